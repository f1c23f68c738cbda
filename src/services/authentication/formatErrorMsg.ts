import { i18n } from '../../i18n';
import type { errors } from '../../i18n/en/errors';

const MESSAGES: Record<string, Exclude<keyof typeof errors, 'account'>> = {
  'FirebaseError: Firebase: Error (auth/invalid-email).': 'invalidEmail',
  'FirebaseError: Firebase: Error (auth/user-not-found).': 'userNotFound',
  'FirebaseError: Firebase: Password should be at least 6 characters (auth/weak-password).':
    'weakPassword',
  'FirebaseError: Firebase: Error (auth/missing-password).': 'missingPassword',
  'FirebaseError: Firebase: Error (auth/wrong-password).': 'wrongPassword',
  'FirebaseError: Firebase: Error (auth/missing-email).': 'missingEmail',
  'FirebaseError: Firebase: Error (auth/email-already-in-use).': 'emailInUse',
  'FirebaseError: Firebase: Error (auth/network-request-failed).': 'offline',
  // Projects with e-mail enumeration protection answer this for a wrong password or unknown e-mail.
  'FirebaseError: Firebase: Error (auth/invalid-credential).': 'invalidCredential',
};

/**
 * The text shown to the user for a failure: a known service error's message in the current
 * language, else its text form.
 */
export function formatErrorMsg(failure: unknown): string {
  const text = String(failure);
  const key = MESSAGES[text];
  return key ? i18n.t(key, { ns: 'errors' }) : text;
}
