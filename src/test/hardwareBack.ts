// Stands in for the Android back button: registered handlers are kept, and a press runs them
// as the platform does, the latest first, until one handles it.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** Installs the stand-in around each test of the calling block; returns the press. */
export function hardwareBackStandIn(): () => boolean {
  const handlers = new Set<BackListener>();
  beforeEach(() => {
    handlers.clear();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // a key press is a user event: what it sets off is applied before the test reads the screen
  return () => {
    let handled = false;
    act(() => {
      handled = [...handlers].reverse().some((h) => h({} as never) === true);
    });
    return handled;
  };
}
