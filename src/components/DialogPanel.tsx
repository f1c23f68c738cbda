import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { theme } from '../app/theme';
import { Text } from './Text';

type Props = {
  /** shown as the heading and names the dialog for screen readers */
  title: string;
  /** the close button's accessible name */
  closeLabel: string;
  /** the close button and the system back gesture */
  onClose: () => void;
  /** the panel's shape and size: corners, padding, height */
  panelStyle?: StyleProp<ViewStyle>;
  /** the box around the title and the body */
  bodyStyle?: StyleProp<ViewStyle>;
  /** the title and the body scroll together when they outgrow the panel */
  scrolls?: boolean;
  children: ReactNode;
};

/**
 * A dialog that slides up from the bottom of the screen: a light panel with its close button at
 * the top right, the title below it and then the dialog's own content.
 */
export function DialogPanel({
  title,
  closeLabel,
  onClose,
  panelStyle,
  bodyStyle,
  scrolls,
  children,
}: Props) {
  const body = (
    <>
      <Text variant="statement" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </>
  );
  return (
    <Modal
      animationType="slide"
      transparent
      visible
      accessibilityLabel={title}
      onRequestClose={onClose}
    >
      <View style={styles.surround}>
        <View style={[styles.panel, panelStyle]} accessibilityViewIsModal>
          <View style={styles.closeRow}>
            <IconButton
              icon="close"
              size={30}
              iconColor={theme.colors.ui.error}
              accessibilityLabel={closeLabel}
              onPress={onClose}
            />
          </View>
          {scrolls ? (
            <ScrollView contentContainerStyle={bodyStyle} keyboardShouldPersistTaps="handled">
              {body}
            </ScrollView>
          ) : (
            <View style={bodyStyle}>{body}</View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    backgroundColor: theme.colors.bg.primary,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  closeRow: { alignItems: 'flex-end' },
});
