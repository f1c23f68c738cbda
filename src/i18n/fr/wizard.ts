/** Textes français de l'assistant de saisie d'un spot. */
export const wizard = {
  title: { add: 'Décrire le spot', edit: 'Mettre à jour le spot' },
  close: 'Fermer',
  discard: {
    title: { add: 'Abandonner ce spot\u00a0?', edit: 'Abandonner vos modifications\u00a0?' },
    message: 'Ce que vous avez saisi sera perdu.',
    keep: 'Continuer la saisie',
    leave: 'Abandonner',
  },
  progress: 'Page {{page}} sur {{pages}}',
  counter_one: '{{count}}\u00a0caractère sur {{limit}}',
  counter_many: '{{count}}\u00a0caractères sur {{limit}}',
  counter_other: '{{count}}\u00a0caractères sur {{limit}}',
  buttons: { cancel: 'Annuler', back: 'Retour', next: 'Suivant', submit: 'Envoyer' },
  spotName: { label: 'Nom du spot' },
  tides: {
    prompt: 'À quelle marée peut-on se baigner ici\u00a0?',
    highTide: 'Marée haute',
    midTide: 'Mi-marée',
    lowTide: 'Marée basse',
    notTideDependent: 'Sans marée (lac, rivière)',
  },
  wind: {
    prompt: 'Savez-vous de quels vents ce spot est abrité\u00a0?',
    n: 'N',
    nE: 'NE',
    e: 'E',
    sE: 'SE',
    s: 'S',
    sW: 'SO',
    w: 'O',
    nW: 'NO',
    exposed: 'Exposé à tous les vents\u00a0!',
    unknown: 'Je n’en ai aucune idée\u00a0!',
  },
  hazards: {
    label: 'Dangers\u00a0?',
    hint: {
      add: 'Indiquez tout ce qui est dangereux\u00a0: courants d’arrachement, chenal de bateaux, rejets d’eaux usées fréquents… (200\u00a0caractères max.)',
      edit: 'Indiquez tout ce qui est dangereux\u00a0: courants d’arrachement, rochers cachés, marches glissantes…',
    },
    none: {
      add: 'Aucun danger connu sur ce spot',
      edit: 'Il n’y a AUCUN danger sur ce spot',
    },
  },
  entryPoint: {
    label: 'Où peut-on entrer dans l’eau\u00a0?',
    hint: 'ex.\u00a0: décrivez la mise à l’eau et son accessibilité (150\u00a0caractères max.)',
  },
  facilities: {
    prompt: 'Y a-t-il des services à proximité\u00a0?',
    hotDrinks: 'Boissons chaudes',
    food: 'Restauration',
    showers: 'Douches',
    toilets: 'Toilettes',
    noFacilities: 'Il n’y a aucun service',
  },
  group: {
    prompt:
      'Un groupe accueillant se baigne-t-il ici régulièrement\u00a0? Si oui, indiquez son nom ET comment le trouver (Facebook\u00a0?). Sinon, touchez Suivant.',
    label: 'Groupe de baignade',
    hint: 'ex.\u00a0: Les Crevettes du Lac, sur Facebook',
  },
  photo: {
    prompt: {
      add: 'Si vous avez une belle photo du spot, SANS PERSONNE RECONNAISSABLE, ajoutez-la ici.',
      edit: 'S’il n’y a pas de photo ou si la vôtre est meilleure, SANS PERSONNE RECONNAISSABLE, ajoutez-la ici.',
    },
    choose: 'Choisir une photo',
    change: 'Changer de photo',
    clear: 'Retirer ma photo',
    preview: 'Photo du spot',
    uploading: 'Envoi de la photo…',
    unavailable: 'Cette photo ne peut pas s’afficher pour le moment.',
  },
  description: {
    label: 'Description et stationnement',
    hint: {
      add: 'Ajoutez ce qui peut aider les autres nageurs\u00a0: adresse What3Words, café fermé l’hiver… (280\u00a0caractères max.)',
      edit: 'Qu’est-ce qui aiderait les autres nageurs\u00a0? Où se garer, un café fermé l’hiver… (280\u00a0caractères max.)',
    },
  },
};
