import { configure } from '@testing-library/react-native';
import { authStandIn } from './src/test/firebaseAuthStandIn';
import { recorded, server } from './src/test/server';

// a first render on a cold, busy machine (fonts, store restore, navigation state) takes seconds
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  recorded.length = 0;
  authStandIn.reset();
});
afterAll(() => server.close());
