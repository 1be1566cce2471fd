// In a browser the cloud sign-in library is a sixth of the start's script. It loads at once when
// the page keeps a session, else once the sign-in is drawn; every call waits for it.
import type { CloudUser } from './cloudAuth';
import { whenIdle } from './afterPaint';
import { loadCloudAuthScript } from './cloudAuthScript';

export type { CloudUser };

type CloudAuth = typeof import('./cloudAuth');

let lib: CloudAuth | undefined;
let loading: Promise<CloudAuth> | undefined;

function load(): Promise<CloudAuth> {
  loading ??= loadCloudAuthScript().then(
    (m) => {
      m.getCloudAuth();
      lib = m;
      return m;
    },
    (error: unknown) => {
      // its script did not arrive (no network, say): the next call tries again
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Where the library keeps a session in this page (its local persistence). */
const SESSION_KEY_PREFIX = 'firebase:authUser:';

function keptSession(): boolean | undefined {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return undefined;
    for (let i = 0; i < storage.length; i++) {
      if (storage.key(i)?.startsWith(SESSION_KEY_PREFIX)) return true;
    }
    return false;
  } catch {
    // storage the page may not read: not known, so the library decides
    return undefined;
  }
}

/** True only when it is certain, before the library answers, that nobody is signed in. */
export const knownSignedOut = (): boolean => keptSession() === false;

/** Starts the cloud session at once when one is kept; otherwise it waits for the first screen. */
export function startCloudAuth(): void {
  if (!knownSignedOut()) void load().catch(() => undefined);
}

/** The first screen is up: the library loads while the user types, so a sign-in need not wait. */
export function afterFirstScreen(): void {
  if (lib || loading) return;
  // a failed load is tried again by the sign-in itself
  whenIdle(() => void load().catch(() => undefined));
}

export const currentCloudUser = (): CloudUser | null => lib?.currentCloudUser() ?? null;

/** ID token of the signed-in cloud user, or null when nobody is signed in. */
export async function getIdToken(): Promise<string | null> {
  if (!lib && !loading) return null; // never loaded: nobody has signed in in this page
  return (await load()).getIdToken();
}

export const cloudSignIn = async (email: string, password: string) =>
  (await load()).cloudSignIn(email, password);

export async function cloudSignOut(): Promise<void> {
  if (!lib && !loading) return;
  await (await load()).cloudSignOut();
}

/** The listener hears the first report once the library is up; a library that cannot load reports nobody. */
export function onCloudAuthChange(listener: (user: CloudUser | null) => void): () => void {
  let live = true;
  let stop: (() => void) | undefined;
  load().then(
    (m) => {
      if (live) stop = m.onCloudAuthChange(listener);
    },
    () => {
      if (live) listener(null);
    },
  );
  return () => {
    live = false;
    stop?.();
  };
}
