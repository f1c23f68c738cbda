/*
 * Runs one opacity animation from 0 to 1 when the component mounts.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/platform/animation';

type Props = { duration?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** Fades its content in from transparent when first shown, over `duration` ms. */
export function FadeInView({ duration = 1500, style, children }: Props) {
  // The ref keeps one animated value across renders; a new one each time would drop back to
  // transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: nativeDriver }).start();
  }, [duration, opacity]);
  // Opacity comes last, so `style` can't override the fade.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
