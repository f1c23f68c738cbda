/** The Paper components the signed-in screens draw with: buttons, badges and bars. */
import { Badge, Button, Chip, IconButton, ProgressBar } from 'react-native-paper';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [Badge, Button, Chip, IconButton, ProgressBar];
