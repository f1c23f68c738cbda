/** Paper's theme, which every Paper component reads. */
import { MD3LightTheme, useTheme } from 'react-native-paper';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [MD3LightTheme, useTheme];
