/*
 * Shows the menu screen as a one-screen stack, with the card options and the signed-in layout the
 * other tabs' stacks share.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { MenuScreen } from '@/features/account/MenuScreen';
import { signedInScreenLayout } from '../errors/screenLayouts';
import { modalCardOptions } from './stackOptions';
import type { MenuStackParamList } from '@/navigation/types';

/**
 * Made once, outside the component: a new navigator on each render would remount its screen.
 */
const Stack = createStackNavigator<MenuStackParamList>();

export function MenuNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="MenuScreen"
      screenOptions={modalCardOptions}
      screenLayout={signedInScreenLayout}
    >
      <Stack.Screen name="MenuScreen" component={MenuScreen} />
    </Stack.Navigator>
  );
}
