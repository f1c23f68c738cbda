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
  children: ReactNode;
};

/** A light, shadowed panel that slides up to the bottom of the screen over what is shown. */
export function SlidingPanel({ label, onRequestClose, style, children }: Props) {
  return (
    <Modal
      animationType="slide"
      transparent
      visible
      accessibilityLabel={label}
      onRequestClose={onRequestClose}
    >
      <View style={styles.surround}>
        <View style={[styles.panel, style]} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    ...inReadableColumn,
    backgroundColor: theme.colors.bg.primary,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
});
