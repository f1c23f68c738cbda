import { Animated } from 'react-native';

import type { InstallAnimationDriver, NativeDriver } from './types';

export const nativeDriver: NativeDriver = false;

type AnimationFactory = (value: never, config: { useNativeDriver?: boolean }) => unknown;

let installed = false;

/**
 * Browsers have no native animation module. Libraries (the text fields and buttons among them)
 * still ask for it, and each first request logs a warning before falling back to JavaScript:
 * ask for the JavaScript driver from the start instead.
 */
export const installAnimationDriver: InstallAnimationDriver = () => {
  if (installed) return;
  installed = true;
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', AnimationFactory>;
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const original = animated[name];
    animated[name] = (value, config) => original(value, { ...config, useNativeDriver: false });
  }
  const events = Animated as unknown as { event: typeof Animated.event };
  const event = events.event;
  events.event = (argMapping, config) =>
    event(argMapping, config ? { ...config, useNativeDriver: false } : config);
};
