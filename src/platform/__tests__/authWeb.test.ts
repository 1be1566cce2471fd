import { authStandIn } from '@/test/firebaseAuthStandIn';
import { pageStorage } from '@/test/pageStorage';

type WebAuth = typeof import('@/platform/auth.web');

// Jest runs no dynamic import without its VM-modules flag: the script "arrives" through require,
// or does not arrive at all, as on a page whose network has gone
let mockScriptArrives = true;
// Jest hoists this call above the imports and lets the factory use only outer variables whose
// names begin with `mock`. The flag is read on each load, so a test can flip it halfway.
jest.mock('@/platform/cloudAuthScript', () => ({
  loadCloudAuthScript: () =>
    mockScriptArrives
      ? Promise.resolve().then(() => require('@/platform/cloudAuth'))
      : Promise.reject(new Error('Loading chunk cloudAuth failed')),
}));

/** A fresh copy of the browser's auth adapter, its library not loaded yet. */
function freshWebAuth(): WebAuth {
  let fresh: WebAuth | undefined;
  // isolateModules runs its callback at once with a module registry of its own, so `fresh` is set
  // before the return; the compiler cannot see that, hence the `!` below.
  jest.isolateModules(() => {
    fresh = require('@/platform/auth.web') as WebAuth;
  });
  return fresh!;
}

const KEPT = 'firebase:authUser:demo-key:[DEFAULT]';

afterEach(() => {
  // Without this the no-storage case would find the storage a previous test left behind.
  delete (globalThis as { localStorage?: unknown }).localStorage;
  mockScriptArrives = true;
});

describe('the cloud sign-in in a browser', () => {
  it.each([
    ['no session kept in the page', true, {}],
    ['a session kept in the page', false, { [KEPT]: '{}' }],
    ['other keys only', true, { root: '{}', 'firebase:heartbeat': '1' }],
  ])('with %s, "nobody is signed in" is known: %s', (_case, known, entries) => {
    Object.assign(globalThis, { localStorage: pageStorage(entries) });
    expect(freshWebAuth().knownSignedOut()).toBe(known);
  });

  it('is not certain of anything where the page has no storage', () => {
    expect(freshWebAuth().knownSignedOut()).toBe(false);
  });

  it('answers "nobody" without the library until a sign-in loads it; then it holds the session', async () => {
    Object.assign(globalThis, { localStorage: pageStorage() });
    authStandIn.addAccount('ana@example.com', 'secreto');
    const auth = freshWebAuth();
    auth.startCloudAuth();
    expect(auth.currentCloudUser()).toBeNull();
    await expect(auth.getIdToken()).resolves.toBeNull();
    await auth.cloudSignOut();

    const credential = await auth.cloudSignIn('ana@example.com', 'secreto');
    expect(credential.user.email).toBe('ana@example.com');
    expect(auth.currentCloudUser()?.email).toBe('ana@example.com');
    await expect(auth.getIdToken()).resolves.toBe('token-ana@example.com');
    await auth.cloudSignOut();
    expect(auth.currentCloudUser()).toBeNull();
  });

  it('with a kept session, reports the restored user once the library is up', async () => {
    Object.assign(globalThis, { localStorage: pageStorage({ [KEPT]: '{}' }) });
    authStandIn.signInAs('ana@example.com');
    const auth = freshWebAuth();
    auth.startCloudAuth();
    const heard = await new Promise((resolve) => {
      // The callback uses `stop`, so it must not run during the subscription itself: the const
      // would not be initialised yet and reading it would throw.
      const stop = auth.onCloudAuthChange((user) => {
        stop();
        resolve(user?.email ?? null);
      });
    });
    expect(heard).toBe('ana@example.com');
    await expect(auth.getIdToken()).resolves.toBe('token-ana@example.com');
  });

  it('when the library cannot load, reports nobody and fails the sign-in; the next try loads it', async () => {
    Object.assign(globalThis, { localStorage: pageStorage({ [KEPT]: '{}' }) });
    authStandIn.addAccount('ana@example.com', 'secreto');
    mockScriptArrives = false;
    const auth = freshWebAuth();
    auth.startCloudAuth();
    const heard = await new Promise((resolve) => auth.onCloudAuthChange(resolve));
    expect(heard).toBeNull();
    await expect(auth.cloudSignIn('ana@example.com', 'secreto')).rejects.toThrow('Loading chunk');
    await expect(auth.getIdToken()).resolves.toBeNull();

    // The same adapter instance tries again, so a failed load must not be remembered as final.
    mockScriptArrives = true;
    await expect(auth.cloudSignIn('ana@example.com', 'secreto')).resolves.toMatchObject({
      user: { email: 'ana@example.com' },
    });
    expect(auth.currentCloudUser()?.email).toBe('ana@example.com');
  });
});
