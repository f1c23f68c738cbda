import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './types';

/**
 * Fades its content in from transparent when first shown, over `duration` ms. In the browser a
 * CSS animation does it, so the start screen needs no animation library.
 */
export function FadeInView({ duration = 1500, style, children }: FadeInProps) {
  // Keyframes and their timing are CSS of react-native-web's own, unknown to React Native's types.
  const timing = { animationDuration: `${duration}ms` } as unknown as ViewStyle;
  return <View style={[style, styles.fade, timing]}>{children}</View>;
}

const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});
