/** The tab bar and the stacks behind it. */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

// Named, so that the imports are kept (an import nothing uses would be dropped).
export const PARTS = [createBottomTabNavigator, createStackNavigator];
