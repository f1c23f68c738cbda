/** Textes français de la liste des favoris et de la liste des suppressions à examiner. */
export const lists = {
  favourites: {
    title: 'Mes favoris',
    empty: 'Ajoutez des spots à vos favoris pour les retrouver ici\u00a0!',
    openSpot: 'Ouvrir {{spotName}}',
  },
  toDelete: {
    title: 'Spots à supprimer',
    openSpot: 'Examiner {{spotName}}',
  },
};
