import type { ViewStyle } from 'react-native';

import { theme } from '../../../app/theme';

// iOS check boxes show only a tick and no box: the item's background tells ticked from not.
export function checkBoxTint(checked: boolean): ViewStyle {
  return {
    backgroundColor: checked ? theme.colors.brand.secondary : theme.colors.ui.disabled,
    borderRadius: 8,
  };
}
