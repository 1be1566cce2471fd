/**
 * @jest-environment ./jest/rn-env-real-fetch.js
 */
// Runs only when FIREBASE_AUTH_EMULATOR_HOST is set: the app's own cloud-auth set-up and the
// main client's bearer token, against the local emulator with real HTTP.
import { createUserWithEmailAndPassword, signInWithEmailAndPassword } from 'firebase/auth';

/**
 * This gives types to a global that the Jest environment named at the top has to supply; the
 * declaration itself creates nothing.
 */
declare const __nodeFetch: {
  fetch: typeof fetch;
  Headers: typeof Headers;
  Request: typeof Request;
  Response: typeof Response;
};

const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const maybe = host ? describe : describe.skip;

maybe('cloud sign-in against the auth emulator', () => {
  beforeAll(() => {
    Object.assign(globalThis, __nodeFetch);
    process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST = host;
  });

  it('signs in, signs out and rejects a wrong key', async () => {
    // Required here rather than imported above, so the module first loads after beforeAll has put
    // the real fetch and the emulator host in place.
    const { getCloudAuth, cloudSignIn, cloudSignOut, getIdToken } =
      require('@/platform/auth') as typeof import('@/platform/auth');
    const auth = getCloudAuth();
    // The time in the address keeps a rerun from meeting an account the emulator already holds.
    const email = `jest${Date.now()}@example.com`;
    await createUserWithEmailAndPassword(auth, email, 'secret123');
    // Creating an account also signs it in, so the null token below needs this sign-out first.
    await cloudSignOut();
    expect(await getIdToken()).toBeNull();
    const cred = await cloudSignIn(email, 'secret123');
    expect(cred.user.email).toBe(email);
    expect((await getIdToken())?.split('.')).toHaveLength(3);
    await expect(signInWithEmailAndPassword(auth, email, 'nope')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
  });
});
