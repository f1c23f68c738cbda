/** English texts shared by several screens. */
export const common = {
  close: 'Close',
  cancel: 'Cancel',
  loading: 'Loading',
  back: 'Back',
  loadingSpot: 'Loading the spot…',
  spotNotFound: 'Sorry, this spot could not be found. It may have been removed.',
  /** Each language named in itself, as the menu offers them. */
  languages: { en: 'English', fr: 'Français' },
  /** The signed-in area's tabs. */
  tabs: { Menu: 'Menu', Map: 'Map', Favourites: 'Favourites', Delete: 'Delete' },
  logo: 'Quellmar logo',
  /** What shows where a screen could not be drawn. */
  screenFailed: {
    title: 'Something went wrong',
    message: 'This screen could not be shown. Go back and try again, or reload the app.',
    backToMap: 'Back to the map',
    backToStart: 'Back to the start',
    reload: 'Reload the app',
  },
} as const;
