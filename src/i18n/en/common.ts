/** English texts shared by several screens. */
export const common = {
  close: 'Close',
  cancel: 'Cancel',
  loading: 'Loading',
  back: 'Back',
  loadingSpot: 'Loading the spot…',
  spotNotFound: 'Sorry, this spot could not be found. It may have been removed.',
} as const;
