// Phones bundle the cloud sign-in library: it starts with the app and answers at once.
import { getCloudAuth } from './cloudAuth';

export type { CloudUser } from './cloudAuth';
export {
  cloudSignIn,
  cloudSignOut,
  currentCloudUser,
  getCloudAuth,
  getIdToken,
  onCloudAuthChange,
} from './cloudAuth';

/** Starts the cloud session (restoring the kept one). */
export function startCloudAuth(): void {
  getCloudAuth();
}

/** The first screen is up: on a phone there is nothing left to fetch. */
export function afterFirstScreen(): void {}

/** True only when it is certain, before the library answers, that nobody is signed in. */
export const knownSignedOut = (): boolean => false;
