/** React Native's lists, which the start screens don't use. */
import { FlatList, SectionList } from 'react-native';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [FlatList, SectionList];
