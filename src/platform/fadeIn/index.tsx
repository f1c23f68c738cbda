import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/platform/animation';
import type { FadeInProps } from './types';

/** Fades its content in from transparent when first shown, over `duration` ms. */
export function FadeInView({ duration = 1500, style, children }: FadeInProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: nativeDriver }).start();
  }, [duration, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
