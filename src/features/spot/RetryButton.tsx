import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { theme } from '@/theme/theme';

type Props = { label: string; onPress: () => void };

/**
 * The refresh button at the end of a forecast line that could not be brought up to date (the
 * best-window line, a kept forecast's age): small to sit in the text, yet a full 44-point target.
 */
export function RetryButton({ label, onPress }: Props) {
  return (
    <IconButton
      icon="refresh"
      size={18}
      style={styles.retry}
      iconColor={theme.colors.ui.error}
      containerColor={theme.colors.ui.disabled}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  retry: { margin: 0, width: 44, height: 44 },
});
