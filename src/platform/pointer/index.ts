import type { HasFinePointer, HasTouch } from './types';

// Phones and tablets are driven by touch.
export const hasTouch: HasTouch = () => true;

// Fingers only: zoom is a pinch.
export const hasFinePointer: HasFinePointer = () => false;
