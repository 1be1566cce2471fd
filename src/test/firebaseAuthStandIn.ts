// A small in-memory stand-in for firebase/auth under Jest: accounts are registered by tests,
// sign-in checks the password, the ID token is a fixed text per account.
type Listener = (user: StandInUser | null) => void;

export interface StandInUser {
  uid: string;
  email: string;
  getIdToken: () => Promise<string>;
}

const accounts = new Map<string, string>();
const listeners = new Set<Listener>();
const auth: { currentUser: StandInUser | null } = { currentUser: null };

const makeUser = (email: string): StandInUser => ({
  uid: `uid-${email}`,
  email,
  getIdToken: async () => `token-${email}`,
});

const emit = () => listeners.forEach((l) => l(auth.currentUser));

export const authStandIn = {
  addAccount(email: string, password: string) {
    accounts.set(email, password);
  },
  /** Signs a user in without a password check, as a restored session would. */
  signInAs(email: string | null) {
    auth.currentUser = email ? makeUser(email) : null;
    emit();
  },
  reset() {
    accounts.clear();
    listeners.clear();
    auth.currentUser = null;
  },
};

export const firebaseAuthModule = {
  initializeAuth: () => auth,
  getAuth: () => auth,
  getReactNativePersistence: () => ({ type: 'LOCAL' }),
  browserLocalPersistence: { type: 'LOCAL' },
  connectAuthEmulator: () => undefined,
  onAuthStateChanged: (_a: unknown, listener: Listener) => {
    listeners.add(listener);
    Promise.resolve().then(() => listeners.has(listener) && listener(auth.currentUser));
    return () => listeners.delete(listener);
  },
  signInWithEmailAndPassword: async (_a: unknown, email: string, password: string) => {
    if (!accounts.has(email))
      throw Object.assign(new Error('user-not-found'), { code: 'auth/user-not-found' });
    if (accounts.get(email) !== password)
      throw Object.assign(new Error('wrong-password'), { code: 'auth/wrong-password' });
    auth.currentUser = makeUser(email);
    emit();
    return { user: auth.currentUser };
  },
  signOut: async () => {
    auth.currentUser = null;
    emit();
  },
};
