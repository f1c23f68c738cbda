/** English texts for the account service's refusals. */
export const errors = {
  invalidEmail: "Oops, that's not a valid email.",
  userNotFound: "We couldn't find your email on our database",
  weakPassword: 'Password should be at least 6 characters',
  missingPassword: 'Oops, You need to enter a password!',
  wrongPassword: 'Oops, wrong password!',
  missingEmail: "Oops, we don't have that email on our database!",
  emailInUse: 'That email is already in use!',
  offline: 'You dont seem to be connected to the internet.',
  invalidCredential: 'Oops, wrong email or password!',
} as const;
