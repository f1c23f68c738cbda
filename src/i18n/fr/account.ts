/** Textes français du menu et des fenêtres de gestion du compte. */
export const account = {
  menu: {
    accountGroup: 'Mon compte',
    email: 'E-mail\u00a0:    {{email}}',
    updateEmail: 'Changer d’adresse e-mail',
    changePassword: 'Changer de mot de passe',
    deleteAccount: 'Supprimer mon compte',
    guideGroup: 'Mode d’emploi',
    openGuide: 'Ouvrir le guide',
    termsGroup: 'Conditions d’utilisation et confidentialité',
    openTerms: 'Touchez pour les lire',
    contactGroup: 'Contact / Aide',
    contactEmail: 'Écrivez-nous\u00a0: {{contactEmail}}',
    social: 'Suivez-nous sur Instagram\u00a0: {{socialHandle}}',
    logOut: 'Se déconnecter',
    language: 'Langue',
    units: 'Unités',
    windUnit: 'Vitesse du vent',
    clock: 'Format horaire',
    temperature: 'Températures en °C',
    windUnits: { mph: 'mph', kmh: 'km/h', knots: 'nœuds' },
    clocks: { '12': '12 h', '24': '24 h' },
  },
  dialogs: {
    close: 'Fermer',
    currentPassword: 'Mot de passe actuel',
    updateEmail: {
      title: 'Changer d’adresse e-mail',
      newEmail: 'Nouvelle adresse e-mail',
      submit: 'Changer d’adresse',
    },
    changePassword: {
      title: 'Changer de mot de passe',
      body: 'Déconnectez-vous puis reconnectez-vous, et revenez sur cet écran pour changer de mot de passe.',
      newPassword: 'Nouveau mot de passe',
      confirmPassword: 'Confirmer le nouveau mot de passe',
      submit: 'Valider',
    },
    deleteAccount: {
      title: 'Supprimer le compte',
      body: 'Votre compte sera supprimé définitivement. Pour utiliser l’application plus tard, il vous faudra en créer un nouveau.',
      submit: 'SUPPRIMER',
    },
  },
  notices: {
    resetSent:
      'E-mail envoyé, pensez à regarder dans vos indésirables\u00a0! Rien reçu\u00a0? Vous pourrez réessayer dans deux minutes.',
    emailUpdated:
      'Adresse e-mail changée\u00a0! Le changement peut mettre un moment à prendre effet.',
    passwordUpdated: 'Mot de passe changé\u00a0!',
  },
};
