/** English texts of the favourites list and the removal review list. */
export const lists = {
  favourites: {
    empty: 'You need to add some favourites for them to appear here!',
    openSpot: 'Open {{spotName}}',
  },
  toDelete: {
    openSpot: 'Review {{spotName}}',
  },
} as const;
