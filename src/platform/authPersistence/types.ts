import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** Creates the app's auth handle with the session persistence this platform offers. */
export type CreateAuth = (app: FirebaseApp) => Auth;
