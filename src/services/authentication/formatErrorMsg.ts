import { i18n } from '@/i18n';
import type { errors } from '@/i18n/en/errors';

type ErrorKey = Exclude<keyof typeof errors, 'account'>;

/** The account service's refusals that have a text of their own, by the service's error code. */
const MESSAGES: Record<string, ErrorKey> = {
  'auth/invalid-email': 'invalidEmail',
  'auth/user-not-found': 'userNotFound',
  'auth/weak-password': 'weakPassword',
  'auth/missing-password': 'missingPassword',
  'auth/wrong-password': 'wrongPassword',
  'auth/missing-email': 'missingEmail',
  'auth/email-already-in-use': 'emailInUse',
  'auth/network-request-failed': 'offline',
  // Projects with e-mail enumeration protection answer this for a wrong password or unknown e-mail.
  'auth/invalid-credential': 'invalidCredential',
};

/** The service's error code of a failure (`auth/...`), or null for anything else. */
export function serviceErrorCode(failure: unknown): string | null {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return null;
  const { code } = failure as { code: unknown };
  return typeof code === 'string' && code.startsWith('auth/') ? code : null;
}

/**
 * The text shown to the user for a failure: a known service error's message in the current
 * language (matched by its code, so a change of the SDK's wording changes nothing), else its
 * text form.
 */
export function formatErrorMsg(failure: unknown): string {
  const code = serviceErrorCode(failure);
  const key = code === null ? undefined : MESSAGES[code];
  return key ? i18n.t(key, { ns: 'errors' }) : String(failure);
}
