/*
 * Renders a check box row that holds no state: the parent passes the ticked state and changes it
 * in onPress.
 */
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';

type Props = { label: string; checked: boolean; onPress: () => void };

/** One check box row: the box, ticked in dark blue, then its label; the whole row is the control. */
export function FilterCheckBox({ label, checked, onPress }: Props) {
  // The spoken name is the trimmed label, while the visible text keeps its spaces.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label.trim()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? theme.colors.brand.primary : theme.colors.ui.primary}
      />
      <Text variant="body" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The 24 high icon with 6 of padding above and below makes 36, so a row with a one-line label
 * relies on minHeight to reach 44.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    minHeight: 44,
  },
  pressed: { opacity: 0.6 },
  label: { marginLeft: 12 },
});
