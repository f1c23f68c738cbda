/** The tab bar. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [createBottomTabNavigator];
