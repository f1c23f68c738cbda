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
import type { CreateSignedOutStack, SignedOutStack } from './types';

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
 * (./index.ts), which the web start bundle would otherwise carry with an animation library.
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

/** Browsers: the plain stack above, so the start bundle carries no animation library. */
export const createSignedOutStack: CreateSignedOutStack = () =>
  createNavigatorFactory(PlainStack)() as unknown as SignedOutStack;
