import type { ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { theme } from '../../app/theme';

type Props = {
  /** the dialog's title, which also names it for screen readers */
  label: string;
  children: ReactNode;
  /** The panel's own way out, for the system back gesture; dialogs without one ignore it. */
  onRequestClose?: () => void;
};

/**
 * The sliding panel the information dialogs share: the full width of the screen and seven
 * tenths of its height, rounded corners, over a transparent surround.
 */
export function InfoPanel({ label, children, onRequestClose }: Props) {
  const { height } = useWindowDimensions();
  return (
    <Modal
      animationType="slide"
      transparent
      visible
      accessibilityLabel={label}
      onRequestClose={onRequestClose ?? (() => {})}
    >
      <View style={styles.surround}>
        <View style={[styles.panel, { height: height * 0.7 }]} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    width: '100%',
    backgroundColor: theme.colors.bg.primary,
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
});
