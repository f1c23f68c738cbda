/**
 * What the account holder needs of the account service's SDK. It comes with the lazily loaded
 * backend client (../backendClient), on first need: a session to restore, or a sign-in form.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import { getBackendApp, getBackendAuth } from '../firebase/app';

export {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  updateProfile,
} from 'firebase/auth';

export { forgetAccountData } from './forgetAccount';
export { getSpotsDatabase } from '../firebase/firestore';

/** The backend client (the one given, else the deployment's) and its auth handle. */
export function connect(givenApp?: FirebaseApp) {
  const app = givenApp ?? getBackendApp();
  return { app, auth: getBackendAuth(app) };
}

/**
 * The signed-in user's ID token, or undefined when nobody is. Waits for the service to restore a
 * saved session first: right after the app (re)loads, `currentUser` is still null for a moment.
 */
export async function idTokenOnceRestored(auth: Auth): Promise<string | undefined> {
  await auth.authStateReady();
  return auth.currentUser?.getIdToken();
}
