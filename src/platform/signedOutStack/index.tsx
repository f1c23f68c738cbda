import { createStackNavigator } from '@react-navigation/stack';

import type { AccountStackParamList } from '@/navigation/types';
import type { CreateSignedOutStack } from './types';

/** Phones: the stack navigator, with its ordinary sideways transition. */
export const createSignedOutStack: CreateSignedOutStack = () =>
  createStackNavigator<AccountStackParamList>();
