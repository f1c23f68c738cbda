/** English texts of the signIn area: the start, sign-in and registration screens. */
export const signIn = {
  pageTitle: {
    app: 'Quellmar',
    signIn: 'Quellmar · Sign in',
    register: 'Quellmar · Register',
  },
  back: 'Back',
  start: {
    login: 'Login',
    register: 'Register',
  },
  login: {
    email: 'E-mail',
    notRegistered: 'Not registered? Click here.',
    password: 'Password',
    forgotPassword: 'Forgot password?',
    submit: 'Login',
    busy: 'Signing in',
  },
  reset: {
    close: 'Close',
    title: 'Password Reset:',
    body: 'Input your email address and we will send an email with a link to reset your password.',
    email: 'Email',
    send: 'Send email!',
  },
  register: {
    email: 'Sign up with E-mail',
    password: 'Password',
    passwordRule: 'At least 6 characters',
    confirmPassword: 'Confirm Password',
    displayName: 'First name / display name',
    submit: 'Register and Login',
    busy: 'Registering',
  },
} as const;
