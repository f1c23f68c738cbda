/** Textes français du filtre des spots et de son bouton sur la carte. */
export const filter = {
  title: 'Afficher les spots avec\u00a0:',
  facilities: 'Services',
  tides: 'Baignade possible à marée',
  winds: 'Abrités des vents de',
  flags: {
    hotDrinks: 'Boissons chaudes',
    food: 'Restauration',
    showers: 'Douches',
    toilets: 'Toilettes',
    highTide: 'Marée haute',
    midTide: 'Mi-marée',
    lowTide: 'Marée basse',
    notTideDependent: 'Sans effet de marée',
  },
  directions: {
    n: 'Nord',
    nE: 'Nord-est',
    e: 'Est',
    sE: 'Sud-est',
    s: 'Sud',
    sW: 'Sud-ouest',
    w: 'Ouest',
    nW: 'Nord-ouest',
  },
  clear: 'Effacer',
  apply: 'Appliquer',
};
