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
  account: {
    passwordsMismatch: "Oops, those passwords don't match!",
    missingUsername: 'Oops, you need to enter a username!',
    loginAgain: 'To do this you need to logout and login again first, sorry!',
    retryAfterLogin: 'Please logout and login again, then retry',
    enterNewEmail: 'Error: Please enter your new Email',
    enterCurrentPassword: 'Error: Please enter your current password',
    enterNewPassword: 'Error: Please enter your new Password',
    repeatNewPassword: 'Error: Please re-enter your new Password',
    newPasswordsMismatch: "Error: Your passwords don't match",
  },
} as const;
