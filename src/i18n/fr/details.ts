/** Textes français de la page d'un spot. */
export const details = {
  page: {
    close: 'Fermer',
    changePhoto: 'Changer la photo',
    addPhoto: 'Ajouter une photo',
    photoFailed: 'Oups, impossible de charger la photo de ce spot',
    photoOf: 'Photo de {{name}}',
    helpBanner: "À l'aide\u00a0! Je ne comprends pas tout\u00a0! (touchez-moi)",
    noReviews:
      "Ce spot n'a encore ni note ni avis. Touchez l'étoile ci-dessous pour le noter et le commenter.",
    linkCopied: 'Lien copié',
  },
  actions: {
    directions: 'Itinéraire',
    share: 'Partager',
    edit: 'Modifier le spot',
    rate: 'Noter et commenter',
    requestRemoval: 'Demander la suppression de ce spot',
    restore: 'Rétablir le spot',
    delete: 'Supprimer le spot définitivement',
    addFavourite: 'Ajouter aux favoris',
    removeFavourite: 'Retirer des favoris',
  },
  panels: {
    removal: 'Ce spot va être supprimé pour la raison suivante\u00a0:',
    description: 'Description\u00a0:',
    entryPoint: "Accès et mise à l'eau\u00a0:",
    hazards: 'Dangers\u00a0:',
    groups: 'Groupes de baignade du coin\u00a0:',
    sewage: 'Qualité de l’eau\u00a0:',
    protect: 'Protéger ce spot\u00a0:',
    address: 'Adresse\u00a0:',
    noneAdded: "Rien pour l'instant. Touchez Modifier pour compléter si le cœur vous en dit.",
    hazardsNote:
      "Seuls les dangers connus sont indiqués. Évaluez toujours les risques vous-même avant d'entrer dans l'eau. Pour en savoir plus, cliquez",
    noHazardsNote:
      'Aucun danger CONNU. Évaluez toujours les risques vous-même. Si vous en connaissez, touchez Modifier pour les ajouter. Pour en savoir plus, cliquez',
    hereDot: 'ICI.',
    sewageNote:
      "L'association Surfers Against Sewage publie en direct la qualité de l'eau de certains spots. Si vous n'avez pas encore son application, vous pouvez la télécharger ",
    protectFindOut: 'Vérifiez ',
    protectHere: 'ICI',
    protectBathing:
      ' si ce spot est une zone de baignade officielle. Sinon, lancez une campagne pour le ',
    protectLink: 'PROTÉGER',
    protectInvasive:
      ". Les cours d'eau britanniques souffrent aussi d'espèces invasives venues d'ailleurs. Cliquez ",
    protectLearnMore: ' pour en savoir plus.',
    openDirections: "Adresse\u00a0: {{address}}. Ouvre l'itinéraire",
  },
  reviews: {
    show: 'Touchez pour voir les avis',
    hide: 'Touchez pour masquer les avis',
    swipe: "Glissez pour d'autres avis →",
    leftBy: 'Avis de {{name}} le {{date}}',
    leftOn: 'Avis laissé le {{date}}',
    chooseStars_one: 'Donner {{count}} étoile',
    chooseStars_many: 'Donner {{count}} étoiles',
    chooseStars_other: 'Donner {{count}} étoiles',
  },
  rating: {
    field: 'Noter et commenter',
    previousDate: 'Date de votre dernier avis\u00a0: ',
    cancel: 'Annuler',
    update: 'Mettre à jour',
    submit: 'Envoyer',
  },
  removal: {
    close: 'Fermer',
    title: 'Supprimer ce spot pour tout le monde\u00a0?',
    question: 'Pourquoi faut-il supprimer ce spot\u00a0?',
    field: 'Supprimer le spot\u00a0?',
    placeholder: "ex.\u00a0: La baignade n'y est plus possible à cause de…",
    send: 'Supprimer le spot',
  },
  linking: {
    openWith: 'Ouvrir avec\u00a0:',
    close: 'Fermer',
    googleMaps: 'Google Maps',
    appleMaps: 'Plans d’Apple',
  },
};
