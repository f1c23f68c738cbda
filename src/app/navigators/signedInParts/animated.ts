/** React Native's animation parts, which the start screens don't use. */
import { Animated } from 'react-native';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [Animated];
