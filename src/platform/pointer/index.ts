import type { HasTouch } from './types';

// Phones and tablets are driven by touch.
export const hasTouch: HasTouch = () => true;
