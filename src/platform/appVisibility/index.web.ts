/*
 * Reads visibility from the browser document; where there is no document, the app counts as shown
 * and the listener is never called.
 */
import type { AppVisibility } from './types';

const shown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const appVisibility: AppVisibility = {
  isVisible: shown,
  onChange(listener) {
    if (typeof document === 'undefined') return () => {};
    const heard = () => listener(shown());
    document.addEventListener('visibilitychange', heard);
    return () => document.removeEventListener('visibilitychange', heard);
  },
};
