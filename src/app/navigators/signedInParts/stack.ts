/** The stacks behind the tabs. */
import { createStackNavigator } from '@react-navigation/stack';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [createStackNavigator];
