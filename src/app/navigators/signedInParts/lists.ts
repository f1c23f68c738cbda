/** React Native's lists and images, which the start screens don't use. */
import { FlatList, Image, SectionList } from 'react-native';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [FlatList, Image, SectionList];
