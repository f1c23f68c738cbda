/** The Paper components the signed-in screens draw with. */
import {
  Badge,
  Button,
  Chip,
  IconButton,
  List,
  ProgressBar,
  Searchbar,
  Snackbar,
  TextInput,
} from 'react-native-paper';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [
  Badge,
  Button,
  Chip,
  IconButton,
  List,
  ProgressBar,
  Searchbar,
  Snackbar,
  TextInput,
];
