import type { InstallAnimationDriver, NativeDriver } from './types';

export const nativeDriver: NativeDriver = true;

/** Phones have the native driver: animations keep whatever they ask for. */
export const installAnimationDriver: InstallAnimationDriver = () => {};
