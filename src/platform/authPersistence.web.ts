// Web: the browser build of firebase/auth has no React Native persistence.
import { browserLocalPersistence } from 'firebase/auth';

export const persistence = browserLocalPersistence;
