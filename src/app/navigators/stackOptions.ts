import type { StackNavigationOptions } from '@react-navigation/stack';

/** Screens pushed behind a tab rise from the bottom as a card over the one beneath. */
export const modalCardOptions: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  headerShown: false,
};
