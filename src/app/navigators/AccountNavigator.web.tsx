import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';

import { AccountScreen } from '@/features/account/AccountScreen';
import { LoginScreen } from '@/features/account/LoginScreen';
import { RegisterScreen } from '@/features/account/RegisterScreen';
import type { AccountStackParamList } from '@/navigation/types';
import { signInScreenLayout } from '../errors/screenLayouts';

type State = StackNavigationState<ParamListBase>;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  State,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's signed-out stack: the screen on top, as a web page changes, with the browser's
 * Back and Forward moving through it. Phones keep the stack navigator and its sideways transition
 * (AccountNavigator.tsx), which the web start bundle would otherwise carry with an animation library.
 */
function PlainStack({ id, initialRouteName, children, screenOptions, screenLayout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    State,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenLayout });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}

// Typed as the stack navigator is: its screens read the same navigation props.
const Stack = createNavigatorFactory(PlainStack)() as ReturnType<
  typeof createStackNavigator<AccountStackParamList>
>;

export function AccountNavigator() {
  return (
    <Stack.Navigator initialRouteName="Main" screenLayout={signInScreenLayout}>
      <Stack.Screen name="Main" component={AccountScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
    </Stack.Navigator>
  );
}
