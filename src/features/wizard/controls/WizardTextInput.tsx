import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { Text } from '@/components/Text';

type Props = {
  label: string;
  hint?: string;
  value: string | null;
  onChangeText: (text: string) => void;
  /** the most characters the field lets the user type */
  maxLength: number;
  /** the limit shown in the counter, when it differs from what the field holds */
  limit?: number;
  multiline?: boolean;
};

/** An outlined text field with its label on the outline, its hint, and a character count. */
export function WizardTextInput({
  label,
  hint,
  value,
  onChangeText,
  maxLength,
  limit,
  multiline,
}: Props) {
  const { t } = useTranslation('wizard');
  const count = value?.length ?? 0;
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        accessibilityLabel={label}
        placeholder={hint}
        value={value ?? ''}
        onChangeText={onChangeText}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        style={multiline ? styles.multiline : undefined}
        activeOutlineColor={theme.colors.brand.primary}
      />
      {/* The label sits on the outline for good, so the hint below it shows whenever the field is empty. */}
      <Text variant="tiny" style={styles.label} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
      <Text variant="tiny" style={styles.counter}>
        {t('counter', { count, limit: limit ?? maxLength })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 8 },
  multiline: { minHeight: 110 },
  label: {
    position: 'absolute',
    top: 6,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: theme.colors.bg.primary,
    color: theme.colors.ui.primary,
  },
  counter: { alignSelf: 'flex-end', marginTop: 2, color: theme.colors.ui.primary },
});
