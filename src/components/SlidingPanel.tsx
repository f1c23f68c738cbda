import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/theme/theme';
import { inReadableColumn } from './readableColumn';

type Props = {
  /** names the dialog for screen readers */
  label: string;
  /** the system back gesture */
  onRequestClose: () => void;
  /** the panel's shape and size: corners, padding, height */
  style?: StyleProp<ViewStyle>;
  /** where the panel comes to rest: the bottom of the screen (the default) or its top */
  edge?: 'bottom' | 'top';
  /** shades what is shown behind the panel */
  dimmed?: boolean;
  children: ReactNode;
};

/**
 * A light, shadowed panel that slides up over what is shown and rests at the bottom of the
 * screen (or its top).
 */
export function SlidingPanel({
  label,
  onRequestClose,
  style,
  edge = 'bottom',
  dimmed,
  children,
}: Props) {
  return (
    <Modal
      animationType="slide"
      transparent
      visible
      accessibilityLabel={label}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.surround, edge === 'top' && styles.atTop, dimmed && styles.dimmed]}>
        <View style={[styles.panel, style]} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  atTop: { justifyContent: 'flex-start' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: {
    ...inReadableColumn,
    backgroundColor: theme.colors.bg.primary,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
});
