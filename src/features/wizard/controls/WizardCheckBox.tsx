import { StyleSheet } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { theme } from '../../../app/theme';
import { checkBoxTint } from './checkBoxTint';

type Props = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** a short label in a row of several (the compass) */
  compact?: boolean;
};

/** A labelled check box of the wizard; the rules of its group decide what a press does. */
export function WizardCheckBox({ label, checked, onPress, compact }: Props) {
  return (
    <Checkbox.Item
      label={label}
      accessibilityLabel={label.trim()}
      status={checked ? 'checked' : 'unchecked'}
      color={theme.colors.brand.primary}
      onPress={onPress}
      style={[compact ? styles.compact : styles.item, checkBoxTint(checked)]}
      labelStyle={compact ? styles.compactLabel : undefined}
    />
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 2, marginVertical: 2 },
  compact: { paddingHorizontal: 4, paddingVertical: 0, margin: 2, minWidth: 86 },
  compactLabel: { textAlign: 'right' },
});
