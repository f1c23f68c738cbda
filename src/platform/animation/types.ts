/**
 * Whether animations may run on the platform's native animation thread. Pass it as
 * `useNativeDriver` to every `Animated` animation.
 */
export type NativeDriver = boolean;

/**
 * Makes every animation started through `Animated`, the libraries' included, use the driver this
 * platform has. Called once, before the first screen is drawn.
 */
export type InstallAnimationDriver = () => void;
