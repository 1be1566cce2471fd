import { configure } from '@testing-library/react-native';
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
