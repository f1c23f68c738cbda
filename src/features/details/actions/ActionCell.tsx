import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { theme } from '@/theme/theme';
import { Text } from '@/components/Text';
import { ACTION_BUTTON } from './actionButton';

type Props = {
  icon: string;
  background: string;
  colour: string;
  /** the button's spoken name, which says in full what it does */
  label: string;
  /** the short word shown under the icon */
  caption: string;
  /** a press does nothing while the button is greyed out */
  enabled?: boolean;
  onPress: () => void;
};

/** One button of a spot's action row with its caption under it. */
export function ActionCell({
  icon,
  background,
  colour,
  label,
  caption,
  enabled = true,
  onPress,
}: Props) {
  return (
    <View style={styles.cell}>
      <IconButton
        {...ACTION_BUTTON}
        icon={icon}
        containerColor={background}
        iconColor={colour}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        onPress={() => {
          if (enabled) onPress();
        }}
      />
      {/* The button's own name already says this, and more: read once, not twice. */}
      <Text
        variant="tiny"
        numberOfLines={2}
        style={styles.caption}
        importantForAccessibility="no"
        aria-hidden
      >
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, minWidth: 52, maxWidth: 84, alignItems: 'center', gap: 4 },
  caption: { textAlign: 'center', color: theme.colors.text.primary },
});
