import { AppState } from 'react-native';

import type { AppVisibility } from './types';

// A state not yet known (null at launch on some devices) counts as shown.
const shown = (state: string | null | undefined) => state !== 'background' && state !== 'inactive';

export const appVisibility: AppVisibility = {
  isVisible: () => shown(AppState.currentState),
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(shown(state)));
    return () => subscription.remove();
  },
};
