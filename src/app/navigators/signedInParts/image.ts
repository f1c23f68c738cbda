/** React Native's image, which the start screens don't use. */
import { Image } from 'react-native';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [Image];
