import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { spacePressProps } from '@/platform/keyboard';

type Props = {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** a short label in a row of several (the compass) */
  compact?: boolean;
};

/**
 * A labelled check box of the wizard; the rules of its group decide what a press does. The box
 * is drawn here on every platform, so every platform shows one, and the whole row is the control.
 */
export function WizardCheckBox({ label, checked, onPress, compact }: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label.trim()}
      onPress={onPress}
      {...spacePressProps(onPress)}
      style={({ pressed }) => [compact ? styles.compact : styles.row, pressed && styles.pressed]}
    >
      <Text variant="body" style={compact ? styles.compactLabel : styles.label}>
        {label}
      </Text>
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={26}
        color={checked ? theme.colors.brand.primary : theme.colors.ui.primary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 8,
    paddingHorizontal: 6,
    minHeight: 44,
  },
  pressed: { opacity: 0.6 },
  label: { flex: 1, marginRight: 12 },
  compactLabel: { marginRight: 8 },
});
