import { createStackNavigator } from '@react-navigation/stack';

import { AccountScreen } from '@/features/account/AccountScreen';
import { LoginScreen } from '@/features/account/LoginScreen';
import { RegisterScreen } from '@/features/account/RegisterScreen';
import type { AccountStackParamList } from '@/navigation/types';
import { signInScreenLayout } from '../errors/screenLayouts';

const Stack = createStackNavigator<AccountStackParamList>();

/** The signed-out stack, with the ordinary sideways transition. */
export function AccountNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false }}
      screenLayout={signInScreenLayout}
    >
      <Stack.Screen name="Main" component={AccountScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
    </Stack.Navigator>
  );
}
