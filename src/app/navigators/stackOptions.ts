import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * Screens pushed behind a tab rise from the bottom as a card over the one beneath. Naming an
 * animation switches animations on for the web too (off there by default); the preset then
 * makes every platform use the same card slide instead of Android's bottom-sheet variant.
 */
export const modalCardOptions: StackNavigationOptions = {
  animation: 'slide_from_bottom',
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: false,
};
