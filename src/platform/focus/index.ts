import { AccessibilityInfo } from 'react-native';

import type { FocusNewContent } from './types';

// On phones the focus stays where the user pressed; the reader says what has come instead.
export const focusNewContent: FocusNewContent = (_content, announcement) => {
  AccessibilityInfo.announceForAccessibility(announcement);
};
