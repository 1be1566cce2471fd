/// <reference types="node" />
// Real ID tokens of the fixture accounts, straight from the auth emulator, for the backend checks.
import type { FixtureUser } from '../fake-backend/fixtures';
import { expect } from './harness';

export async function idToken(emulatorHost: string, u: FixtureUser): Promise<string> {
  const res = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=test`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: u.email, password: u.password, returnSecureToken: true }),
    },
  );
  const body = (await res.json()) as { idToken?: string };
  expect(body.idToken, `emulator refused ${u.email}`);
  return body.idToken;
}
