/** Textes français des refus du service de comptes. */
export const errors = {
  invalidEmail: 'Oups, cette adresse e-mail n’est pas valide.',
  userNotFound: 'Aucun compte n’est associé à cette adresse e-mail',
  weakPassword: 'Le mot de passe doit comporter au moins 6\u00a0caractères',
  missingPassword: 'Oups, il faut saisir un mot de passe\u00a0!',
  wrongPassword: 'Oups, mot de passe incorrect\u00a0!',
  missingEmail: 'Oups, nous n’avons pas cette adresse e-mail dans notre base\u00a0!',
  emailInUse: 'Cette adresse e-mail est déjà utilisée\u00a0!',
  offline: 'Vous ne semblez pas connecté à internet.',
  invalidCredential: 'Oups, adresse e-mail ou mot de passe incorrect\u00a0!',
  account: {
    passwordsMismatch: 'Oups, les mots de passe ne correspondent pas\u00a0!',
    missingUsername: 'Oups, il faut saisir un pseudo\u00a0!',
    loginAgain: 'Pour cela, déconnectez-vous puis reconnectez-vous d’abord, désolés\u00a0!',
    retryAfterLogin: 'Déconnectez-vous puis reconnectez-vous, et réessayez',
    enterNewEmail: 'Erreur\u00a0: saisissez votre nouvelle adresse e-mail',
    enterCurrentPassword: 'Erreur\u00a0: saisissez votre mot de passe actuel',
    enterNewPassword: 'Erreur\u00a0: saisissez votre nouveau mot de passe',
    repeatNewPassword: 'Erreur\u00a0: saisissez à nouveau votre nouveau mot de passe',
    newPasswordsMismatch: 'Erreur\u00a0: les mots de passe ne correspondent pas',
  },
};
