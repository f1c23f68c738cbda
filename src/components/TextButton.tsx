/*
 * Draws a pressable label with no fill of its own; the style function adds a tint while pressed
 * and an outline while focused.
 */
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { theme } from '@/theme/theme';

/**
 * `label` is both the visible text and the spoken name, so the two can't drift apart.
 */
type Props = { label: string; onPress: () => void };

/** A button drawn as its label alone, in the app's navy, with a 44-point touch target. */
export function TextButton({ label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
        styles.button,
        pressed && styles.pressed,
        focused && styles.focused,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps can make the button taller. The outline needs the
 * cast because its style is written for the browser's focus ring.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 118, 0.08)' },
  focused: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: theme.colors.brand.primary,
  } as ViewStyle,
  label: {
    color: theme.colors.brand.primary,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    textAlign: 'center',
  },
});
