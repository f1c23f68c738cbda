/** Paper's text field. */
import { TextInput } from 'react-native-paper';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [TextInput];
