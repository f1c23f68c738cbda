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
} as const;
