/** Paper's lists, search bar and snackbar. */
import { List, Searchbar, Snackbar } from 'react-native-paper';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [List, Searchbar, Snackbar];
