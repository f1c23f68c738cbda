/** Textes français des refus du service de comptes. */
export const errors = {
  invalidEmail: "Oups, cette adresse e-mail n'est pas valide.",
  userNotFound: 'Nous ne trouvons pas votre adresse e-mail dans notre base',
  weakPassword: 'Le mot de passe doit comporter au moins 6 caractères',
  missingPassword: 'Oups, il faut saisir un mot de passe !',
  wrongPassword: 'Oups, mot de passe incorrect !',
  missingEmail: "Oups, nous n'avons pas cette adresse e-mail dans notre base !",
  emailInUse: 'Cette adresse e-mail est déjà utilisée !',
  offline: 'Vous ne semblez pas connecté à internet.',
  invalidCredential: 'Oups, adresse e-mail ou mot de passe incorrect !',
  account: {
    passwordsMismatch: 'Oups, les mots de passe ne correspondent pas !',
    missingUsername: "Oups, il faut saisir un nom d'affichage !",
    loginAgain: "Pour cela, déconnectez-vous puis reconnectez-vous d'abord, désolés !",
    retryAfterLogin: 'Déconnectez-vous puis reconnectez-vous, et réessayez',
    enterNewEmail: 'Erreur : saisissez votre nouvelle adresse e-mail',
    enterCurrentPassword: 'Erreur : saisissez votre mot de passe actuel',
    enterNewPassword: 'Erreur : saisissez votre nouveau mot de passe',
    repeatNewPassword: 'Erreur : saisissez à nouveau votre nouveau mot de passe',
    newPasswordsMismatch: 'Erreur : les mots de passe ne correspondent pas',
  },
};
