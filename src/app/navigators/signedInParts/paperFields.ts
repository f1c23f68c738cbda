/** The Paper components the signed-in screens draw with: fields, lists and the snackbar. */
import { List, Searchbar, Snackbar, TextInput } from 'react-native-paper';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [List, Searchbar, Snackbar, TextInput];
