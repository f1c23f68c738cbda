/*
 * Registers the signed-out screens on a stack that opens on Main. The shared layout guards each
 * one: a broken Login or Register pushed over Main offers the way back there, while Main itself
 * offers only a reload.
 */
import { AccountScreen } from '@/features/account/AccountScreen';
import { LoginScreen } from '@/features/account/LoginScreen';
import { RegisterScreen } from '@/features/account/RegisterScreen';
import { createSignedOutStack } from '@/platform/signedOutStack';
import { signInScreenLayout } from '../errors/screenLayouts';

const Stack = createSignedOutStack();

/** The signed-out stack: sideways transitions on phones, one page at a time in a browser. */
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
