import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';
import { authStandIn } from './src/test/firebaseAuthStandIn';
import { recorded, server, takeUnhandled } from './src/test/server';

// a first render on a cold, busy machine (fonts, store restore, navigation state) takes seconds
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

// The app's own catch blocks swallow msw's error: the test that sent the request fails here.
function failOnUnhandled(where: string) {
  const unhandled = takeUnhandled();
  if (unhandled.length) {
    throw new Error(`Requests without a handler ${where}:\n  ${unhandled.join('\n  ')}`);
  }
}

const fakeTimersOn = () =>
  jest.isMockFunction(setTimeout) || (setTimeout as { clock?: unknown }).clock !== undefined;

// Work a test's screen set off and did not await (a load answered just after the last
// assertion) settles inside act before the screen is unmounted, so it never lands unwrapped.
afterEach(async () => {
  await act(async () => {
    for (let i = 0; i < 3; i++) {
      if (fakeTimersOn()) await Promise.resolve();
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
  await cleanupAsync();
});

afterEach(() => {
  server.resetHandlers();
  recorded.length = 0;
  authStandIn.reset();
  failOnUnhandled('in this test');
});
afterAll(() => {
  server.close();
  failOnUnhandled('after the last test of this file');
});
