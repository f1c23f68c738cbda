/** Textes français des écrans d'accueil, de connexion et d'inscription. */
export const signIn = {
  pageTitle: {
    app: 'Quellmar',
    signIn: 'Quellmar · Connexion',
    register: 'Quellmar · Inscription',
  },
  back: 'Retour',
  start: {
    login: 'Se connecter',
    register: 'S’inscrire',
  },
  login: {
    email: 'E-mail',
    notRegistered: 'Pas encore inscrit\u00a0? Touchez ici.',
    password: 'Mot de passe',
    forgotPassword: 'Mot de passe oublié\u00a0?',
    submit: 'Se connecter',
    busy: 'Connexion en cours',
  },
  reset: {
    close: 'Fermer',
    title: 'Réinitialiser le mot de passe',
    body: 'Saisissez votre adresse e-mail\u00a0: nous vous enverrons un lien pour choisir un nouveau mot de passe.',
    email: 'E-mail',
    send: 'Envoyer le lien',
  },
  register: {
    email: 'Votre adresse e-mail',
    password: 'Mot de passe',
    passwordRule: 'Au moins 6\u00a0caractères',
    confirmPassword: 'Confirmer le mot de passe',
    displayName: 'Prénom ou pseudo',
    submit: 'S’inscrire et se connecter',
    busy: 'Inscription en cours',
  },
};
