/** React Native's animation and list parts, which the start screens don't use. */
import { Animated, FlatList, Image, SectionList } from 'react-native';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [Animated, FlatList, Image, SectionList];
