import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { theme } from '@/theme/theme';
import { Icon } from './Icon';

type Props = {
  /** shown on the button and its spoken name */
  label: string;
  /** a name of the app's icon set, drawn before the label */
  icon?: string;
  color?: string;
  /**
   * announced as unavailable, its label dark (readable on a grey `color`); the press still
   * arrives, for the caller to ignore
   */
  inert?: boolean;
  onPress: () => void;
};

/**
 * A filled, rounded button with an optional icon: the look of the app's main actions, at least
 * 44 points tall. The screens before sign-in use it, so the start needs no component library.
 */
export function FilledButton({
  label,
  icon,
  color = theme.colors.brand.secondary,
  inert,
  onPress,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={inert ? { disabled: true } : undefined}
      onPress={onPress}
      style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
        focused && styles.focused,
      ]}
    >
      {icon ? <Icon name={icon} size={18} color={inert ? INERT_LABEL : LABEL_COLOUR} /> : null}
      <Text style={[styles.label, inert && styles.inertLabel]}>{label}</Text>
    </Pressable>
  );
}

const LABEL_COLOUR = '#FFFFFF';
const INERT_LABEL = theme.colors.text.primary;

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.85 },
  // The browser's focus ring, kept visible on the filled colour.
  focused: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: theme.colors.brand.primary,
    outlineOffset: 2,
  } as ViewStyle,
  label: {
    color: LABEL_COLOUR,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.1,
    lineHeight: 20,
    textAlign: 'center',
  },
  inertLabel: { color: INERT_LABEL },
});
