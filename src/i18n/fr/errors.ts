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
};
