const MESSAGES: Record<string, string> = {
  'FirebaseError: Firebase: Error (auth/invalid-email).': "Oops, that's not a valid email.",
  'FirebaseError: Firebase: Error (auth/user-not-found).':
    "We couldn't find your email on our database",
  'FirebaseError: Firebase: Password should be at least 6 characters (auth/weak-password).':
    'Password should be at least 6 characters',
  'FirebaseError: Firebase: Error (auth/missing-password).': 'Oops, You need to enter a password!',
  'FirebaseError: Firebase: Error (auth/wrong-password).': 'Oops, wrong password!',
  'FirebaseError: Firebase: Error (auth/missing-email).':
    "Oops, we don't have that email on our database!",
  'FirebaseError: Firebase: Error (auth/email-already-in-use).': 'That email is already in use!',
  'FirebaseError: Firebase: Error (auth/network-request-failed).':
    'You dont seem to be connected to the internet.',
  // Projects with e-mail enumeration protection answer this for a wrong password or unknown e-mail.
  'FirebaseError: Firebase: Error (auth/invalid-credential).': 'Oops, wrong email or password!',
};

/** The text shown to the user for a failure: a known service error's message, else its text form. */
export function formatErrorMsg(failure: unknown): string {
  const text = String(failure);
  return MESSAGES[text] ?? text;
}
