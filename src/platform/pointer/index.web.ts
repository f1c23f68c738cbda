import type { HasFinePointer, HasTouch } from './types';

// A browser on a phone reports a coarse pointer; one driven by a mouse or trackpad a fine one.
export const hasTouch: HasTouch = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(pointer: coarse)').matches;

export const hasFinePointer: HasFinePointer = () =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(hover: hover) and (pointer: fine)').matches;
