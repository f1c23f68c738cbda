import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseButton } from './CloseButton';
import { SlidingPanel } from './SlidingPanel';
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
 * A dialog that slides up from the bottom of the screen: its close button at the top right, the
 * title below it and then the dialog's own content.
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
    <SlidingPanel label={title} onRequestClose={onClose} style={panelStyle}>
      <View style={styles.closeRow}>
        <CloseButton label={closeLabel} onPress={onClose} />
      </View>
      {scrolls ? (
        <ScrollView contentContainerStyle={bodyStyle} keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
      ) : (
        <View style={bodyStyle}>{body}</View>
      )}
    </SlidingPanel>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
});
