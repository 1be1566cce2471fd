import { authStandIn } from './src/test/firebaseAuthStandIn';
import { recorded, server } from './src/test/server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  recorded.length = 0;
  authStandIn.reset();
});
afterAll(() => server.close());
