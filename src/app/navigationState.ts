import type { NavigationState } from '@react-navigation/native';
import { deviceStorage } from '../platform/storage';

export const PERSISTENCE_KEY = 'persistenceKey';
export const FETCH_ERROR_KEY = 'fetch_error';

/** Writes the state's JSON; a state that is not JSON-able (a cycle, say) or a failed write is skipped. */
export async function persistNavigationState(state: NavigationState | undefined): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(state);
  } catch {
    return;
  }
  if (text === undefined) return;
  try {
    await deviceStorage.setItem(PERSISTENCE_KEY, text);
  } catch {
    // ignored: nothing ever reads it back
  }
}

/** Clears the last run's time-out flag and saved state; every start opens the start-up router. */
export async function loadNavigationState(): Promise<undefined> {
  try {
    await deviceStorage.removeItem(FETCH_ERROR_KEY);
  } catch {
    // a flag that cannot be removed is left as it is
  }
  try {
    await deviceStorage.removeItem(PERSISTENCE_KEY);
  } catch {
    // nothing reads it
  }
  return undefined;
}
