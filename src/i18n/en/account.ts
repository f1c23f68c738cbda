/** English texts of the menu screen and the account maintenance dialogs. */
export const account = {
  menu: {
    accountGroup: 'Account Information',
    email: 'Email:    {{email}}',
    updateEmail: 'Update Email',
    changePassword: 'Change Password',
    deleteAccount: 'Delete account',
    guideGroup: 'How to use the app',
    openGuide: 'Open User Guide',
    termsGroup: 'User agreement and Privacy Policy',
    openTerms: 'Click to open',
    contactGroup: 'Contact / Help',
    contactEmail: 'Please email: {{contactEmail}}',
    social: 'Follow us on Instagram: {{socialHandle}}',
    logOut: 'Log Out',
    language: 'Language',
    units: 'Units',
    windUnit: 'Wind speed',
    clock: 'Clock',
    temperature: 'Temperatures in °C',
    windUnits: { mph: 'mph', kmh: 'km/h', knots: 'knots' },
    clocks: { '12': '12-hour', '24': '24-hour' },
  },
  dialogs: {
    close: 'Close',
    currentPassword: 'Current password',
    updateEmail: {
      title: 'Update email:',
      newEmail: 'New Email',
      submit: 'Update Email',
    },
    changePassword: {
      title: 'Change password:',
      body: 'You need to log out and login, then come back to this screen to change your password.',
      newPassword: 'New password',
      confirmPassword: 'Confirm new password',
      submit: 'Change password',
    },
    deleteAccount: {
      title: 'Delete Account:',
      body: 'This will delete your account permanently. You will need to create a new account if you wish to use the app in the future',
      submit: 'DELETE ACCOUNT',
    },
  },
  notices: {
    resetSent:
      'Email sent, make sure you check your junk box! No email? You can try again in two minutes.',
    emailUpdated: 'Email updated! However this might take some time to take effect.',
    passwordUpdated: 'Password updated!',
  },
} as const;
