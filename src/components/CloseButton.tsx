/*
 * Draws an icon-only button whose spoken name comes from `label`, since the cross carries no text
 * of its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';
import { Icon } from './Icon';

type Props = { label: string; onPress: () => void };

/** The red cross in a dialog's top right corner; `label` is its accessible name. */
export function CloseButton({ label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="close" size={30} color={theme.colors.ui.error} />
    </Pressable>
  );
}

/**
 * The radius is half the 48-point side, so the pressed tint shows as a circle around the 30-point
 * icon.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
