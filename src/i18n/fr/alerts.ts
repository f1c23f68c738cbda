/** Textes français des alertes. */
export const alerts = {
  ok: 'OK',
  locationPermissionAlert: {
    title: 'Localisation non autorisée',
    message:
      'Pour utiliser cette fonction, autorisez Quellmar à accéder à votre position dans les réglages de votre téléphone. (Puis redémarrez Quellmar !)',
  },
  couldntFindYourPosition: {
    title: 'Oups, un problème est survenu !',
    message: "Nous n'avons pas trouvé votre position actuelle, désolés !",
  },
  couldntFindYourPositionTemp: {
    title: 'Nous cherchons encore !',
    message: 'Nous ne trouvons pas encore votre position, mais nous continuons de chercher.',
  },
  cantGetSpotsData: {
    title: 'Mince alors !',
    message: 'Impossible de télécharger les spots de baignade pour le moment, désolés !',
  },
  badConnection: {
    title: 'Mince alors !',
    message:
      'Votre connexion internet est un peu faible : cette fonction ne marche pas pour le moment.',
  },
  dataOutOfDate: {
    title: 'Pour information…',
    message:
      "Les spots affichés ne sont peut-être pas à jour. Ils devraient se mettre à jour d'ici une heure environ.",
  },
  couldntUploadData: {
    title: "Oups ! L'envoi a échoué.",
    message:
      "Vous avez peut-être fait trop de modifications d'un coup, ou un autre problème est survenu. Réessayez plus tard.",
  },
  couldntFindThatPlace: {
    title: 'Oh non !',
    message: 'Nous ne connaissons pas ce lieu, désolés !',
  },
  weCant: { title: 'Oh non !', message: 'Impossible de faire cela !' },
  problemReachingTheServer: {
    title: 'Réessayez plus tard',
    message: 'Le serveur est injoignable pour le moment',
  },
  updateApp: {
    title: "Nous avons amélioré l'application !",
    messageIos: "Rendez-vous sur l'App Store pour mettre à jour votre version.",
    messageAndroid: 'Rendez-vous sur le Play Store pour mettre à jour votre version.',
    cancel: 'Annuler',
    update: 'Mettre à jour',
  },
};
