/** Textes français des alertes. */
export const alerts = {
  ok: 'OK',
  locationPermissionAlert: {
    title: 'Localisation non autorisée',
    message:
      'Pour utiliser cette fonction, autorisez Quellmar à accéder à votre position dans les réglages de votre téléphone. (Puis redémarrez Quellmar\u00a0!)',
    messageSite:
      'Votre navigateur ne laisse pas Quellmar connaître votre position. Pour utiliser cette fonction, autorisez la localisation pour ce site\u00a0: cliquez sur l’icône juste à gauche de l’adresse, dans la barre d’adresse du navigateur, réglez Position sur Autoriser, puis rechargez la page.',
  },
  couldntFindYourPosition: {
    title: 'Oups, un problème est survenu\u00a0!',
    message: 'Nous n’avons pas trouvé votre position actuelle, désolés\u00a0!',
  },
  couldntFindYourPositionTemp: {
    title: 'Nous cherchons encore\u00a0!',
    message: 'Nous ne trouvons pas encore votre position, mais nous continuons de chercher.',
  },
  cantGetSpotsData: {
    title: 'Mince alors\u00a0!',
    message: 'Impossible de télécharger les spots de baignade pour le moment, désolés\u00a0!',
  },
  badConnection: {
    title: 'Mince alors\u00a0!',
    message:
      'Votre connexion internet est un peu capricieuse\u00a0: cette fonction ne marche pas pour le moment.',
  },
  dataOutOfDate: {
    title: 'Pour information…',
    message:
      'Les spots affichés ne sont peut-être pas à jour. Ils devraient se mettre à jour d’ici une heure environ.',
  },
  couldntUploadData: {
    title: 'Oups\u00a0! L’envoi a échoué.',
    message:
      'Vous avez peut-être fait trop de modifications d’un coup, ou un autre problème est survenu. Réessayez plus tard.',
  },
  spotIsFull: {
    title: 'Ce spot est plein',
    message:
      'Ce spot contient déjà tout ce qu’un spot peut enregistrer\u00a0: votre modification n’a pas été enregistrée. Tout le reste fonctionne normalement.',
  },
  couldntFindThatPlace: {
    title: 'Oh non\u00a0!',
    message: 'Nous ne connaissons pas ce lieu, désolés\u00a0!',
  },
  weCant: { title: 'Oh non\u00a0!', message: 'On ne peut pas faire ça\u00a0!' },
  imageUploadFailed: {
    title: 'L’envoi de la photo a échoué',
    message: 'Veuillez réessayer.',
  },
  problemReachingTheServer: {
    title: 'Réessayez plus tard',
    message: 'Le serveur est injoignable pour le moment',
  },
  updateApp: {
    title: 'Nous avons amélioré l’application\u00a0!',
    messageIos: 'Rendez-vous sur l’App Store pour mettre à jour votre version.',
    messageAndroid: 'Rendez-vous sur le Play Store pour mettre à jour votre version.',
    cancel: 'Annuler',
    update: 'Mettre à jour',
  },
};
