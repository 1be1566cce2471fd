// The cloud sign-in library itself; `./auth` is what the app calls.
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import { getConfig } from '@/app/config';
import { persistence } from './authPersistence';

export type CloudUser = User;

/** Returns the cloud app that exists, or initialises one from the build settings. */
export function initCloudApp(): FirebaseApp {
  if (getApps().length) return getApp();
  const c = getConfig();
  return initializeApp({
    apiKey: c.apiKey,
    authDomain: c.authDomain,
    databaseURL: c.databaseURL,
    projectId: c.projectId,
    storageBucket: c.storageBucket,
    messagingSenderId: c.messagingSenderId,
    appId: c.appId,
  });
}

let auth: Auth | undefined;

export function getCloudAuth(): Auth {
  if (auth) return auth;
  const app = initCloudApp();
  try {
    auth = initializeAuth(app, { persistence });
  } catch {
    auth = getAuth(app); // already initialised (fast refresh)
  }
  const host = getConfig().authEmulatorHost;
  if (host) connectAuthEmulator(auth, `http://${host}`, { disableWarnings: true });
  return auth;
}

export const currentCloudUser = (): CloudUser | null => getCloudAuth().currentUser;

/** ID token of the signed-in cloud user, or null when nobody is signed in. */
export async function getIdToken(): Promise<string | null> {
  const user = currentCloudUser();
  return user ? user.getIdToken() : null;
}

export const cloudSignIn = (email: string, password: string) =>
  signInWithEmailAndPassword(getCloudAuth(), email, password);

export const cloudSignOut = () => signOut(getCloudAuth());

export const onCloudAuthChange = (listener: (user: CloudUser | null) => void) =>
  onAuthStateChanged(getCloudAuth(), listener);
