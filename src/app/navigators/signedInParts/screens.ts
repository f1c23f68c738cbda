/** The native screens layer under the tab bar and the stacks. */
import { Screen, ScreenContainer } from 'react-native-screens';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [Screen, ScreenContainer];
