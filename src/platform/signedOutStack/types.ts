import type { createStackNavigator } from '@react-navigation/stack';

import type { AccountStackParamList } from '@/navigation/types';

/**
 * The navigator of the signed-out screens, typed as the stack navigator is, so its screens read
 * the same navigation props on every platform.
 */
export type SignedOutStack = ReturnType<typeof createStackNavigator<AccountStackParamList>>;
export type CreateSignedOutStack = () => SignedOutStack;
