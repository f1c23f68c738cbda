/** Textes français du menu et des fenêtres de gestion du compte. */
export const account = {
  menu: {
    accountGroup: 'Mon compte',
    email: 'E-mail :    {{email}}',
    updateEmail: "Changer d'adresse e-mail",
    changePassword: 'Changer de mot de passe',
    deleteAccount: 'Supprimer mon compte',
    guideGroup: "Mode d'emploi",
    openGuide: 'Ouvrir le guide',
    termsGroup: "Conditions d'utilisation et confidentialité",
    openTerms: 'Cliquez pour les lire',
    contactGroup: 'Contact / Aide',
    contactEmail: 'Écrivez-nous : {{contactEmail}}',
    social: 'Suivez-nous sur Instagram : {{socialHandle}}',
    logOut: 'Se déconnecter',
    language: 'Langue',
  },
  dialogs: {
    close: 'Fermer',
    currentPassword: 'Mot de passe actuel',
    updateEmail: {
      title: "Changer d'adresse e-mail :",
      newEmail: 'Nouvelle adresse e-mail',
      submit: "Changer d'adresse",
    },
    changePassword: {
      title: 'Changer de mot de passe :',
      body: 'Déconnectez-vous puis reconnectez-vous, et revenez sur cet écran pour changer de mot de passe.',
      newPassword: 'Nouveau mot de passe',
      confirmPassword: 'Confirmer le nouveau mot de passe',
      submit: 'Changer de mot de passe',
    },
    deleteAccount: {
      title: 'Supprimer le compte :',
      body: "Votre compte sera supprimé définitivement. Pour utiliser l'application plus tard, il vous faudra en créer un nouveau.",
      submit: 'SUPPRIMER MON COMPTE',
    },
  },
  notices: {
    resetSent:
      'E-mail envoyé, pensez à regarder dans vos indésirables ! Rien reçu ? Vous pourrez réessayer dans deux minutes.',
    emailUpdated: 'Adresse e-mail changée ! Le changement peut mettre un moment à prendre effet.',
    passwordUpdated: 'Mot de passe changé !',
  },
};
