/** English texts of the favourites list and the removal review list. */
export const lists = {
  favourites: {
    title: 'Favourites List',
    empty: 'You need to add some favourites for them to appear here!',
    openSpot: 'Open {{spotName}}',
  },
  toDelete: {
    title: 'ToDelete List',
    openSpot: 'Review {{spotName}}',
  },
} as const;
