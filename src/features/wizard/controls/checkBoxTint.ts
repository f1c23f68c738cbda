import type { ViewStyle } from 'react-native';

/** Where a check box draws its own box, a ticked item needs no background of its own. */
export function checkBoxTint(_checked: boolean): ViewStyle | undefined {
  return undefined;
}
