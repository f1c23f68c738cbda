/*
 * Pins how failures become user-facing text: known service codes give catalogue messages, and
 * everything else falls back to its string form. The expected texts are English except in the last
 * test, which switches the shared language and restores it.
 */
import { FirebaseError } from 'firebase/app';

import { i18n } from '@/i18n';
import { formatErrorMsg } from './formatErrorMsg';

/**
 * The default message embeds the code as the SDK does, for example "Firebase: Error
 * (auth/invalid-email)."
 */
const serviceError = (code: string, message = `Firebase: Error (${code}).`) =>
  new FirebaseError(code, message);

describe('formatErrorMsg', () => {
  it.each([
    ['auth/invalid-email', "Oops, that's not a valid email."],
    ['auth/user-not-found', "We couldn't find your email on our database"],
    ['auth/missing-password', 'Oops, You need to enter a password!'],
    ['auth/wrong-password', 'Oops, wrong password!'],
    ['auth/missing-email', "Oops, we don't have that email on our database!"],
    ['auth/email-already-in-use', 'That email is already in use!'],
    ['auth/network-request-failed', 'You dont seem to be connected to the internet.'],
    ['auth/invalid-credential', 'Oops, wrong email or password!'],
  ])('maps %s', (code, message) => {
    expect(formatErrorMsg(serviceError(code))).toBe(message);
  });

  it('maps the weak-password refusal, whose text carries the rule', () => {
    const error = serviceError(
      'auth/weak-password',
      'Firebase: Password should be at least 6 characters (auth/weak-password).',
    );
    // The SDK's "Firebase: " prefix and trailing code are absent because the text comes from the
    // catalogue.
    expect(formatErrorMsg(error)).toBe('Password should be at least 6 characters');
  });

  it('matches by the code, whatever the SDK prints around it', () => {
    const reworded = serviceError('auth/wrong-password', 'Firebase: The password is invalid.');
    expect(formatErrorMsg(reworded)).toBe('Oops, wrong password!');
    // A plain object is enough, since the lookup checks for a code property and not for the error
    // class.
    expect(formatErrorMsg({ code: 'auth/email-already-in-use' })).toBe(
      'That email is already in use!',
    );
  });

  it('shows an unknown service failure as its whole text form', () => {
    // The code has the auth/ prefix but no entry in the table, so String() joins the error's name
    // and message.
    expect(formatErrorMsg(serviceError('auth/too-many-requests'))).toBe(
      'FirebaseError: Firebase: Error (auth/too-many-requests).',
    );
  });

  it('passes plain texts through and prefixes the app’s own checks with "Error: "', () => {
    expect(formatErrorMsg('To do this you need to logout and login again first, sorry!')).toBe(
      'To do this you need to logout and login again first, sorry!',
    );
    // String() leaves a string unchanged but puts an Error's name before its message.
    expect(formatErrorMsg(new Error("Your passwords don't match"))).toBe(
      "Error: Your passwords don't match",
    );
  });

  it('says a known refusal in the current language', async () => {
    await i18n.changeLanguage('fr');
    try {
      // The space before the exclamation mark is a no-break space and must match exactly.
      expect(formatErrorMsg(serviceError('auth/wrong-password'))).toBe(
        'Oups, mot de passe incorrect\u00a0!',
      );
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit French.
      await i18n.changeLanguage('en');
    }
  });
});
