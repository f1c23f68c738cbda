/** The other Paper components the signed-in screens draw with: badges, chips, icon buttons, bars. */
import { Badge, Chip, IconButton, ProgressBar } from 'react-native-paper';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [Badge, Chip, IconButton, ProgressBar];
