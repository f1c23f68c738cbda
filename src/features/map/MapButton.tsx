/*
 * Draws a round, shadowed icon button whose colours, spoken label and action come from the caller,
 * with an optional badge at its corner.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';

type Props = {
  icon: string;
  iconColor: string;
  backgroundColor: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** drawn over the button's top right edge */
  badge?: ReactNode;
};

/**
 * Sets the size of the whole button as well: 35 plus 16 makes a circle 51 across with a radius of
 * 25.5.
 */
export const MAP_BUTTON_ICON_SIZE = 35;

/** A round icon button floating over the map. */
export function MapButton({
  icon,
  iconColor,
  backgroundColor,
  label,
  onPress,
  disabled,
  badge,
}: Props) {
  // The accessibility state turns a missing disabled into false, so it is a real boolean whether
  // or not the caller passes one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor }]}
    >
      <Icon name={icon} size={MAP_BUTTON_ICON_SIZE} color={iconColor} />
      {badge ? <View style={styles.badge}>{badge}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: MAP_BUTTON_ICON_SIZE + 16,
    height: MAP_BUTTON_ICON_SIZE + 16,
    borderRadius: (MAP_BUTTON_ICON_SIZE + 16) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  badge: { position: 'absolute', top: -4, right: -4 },
});
