import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

type Props = { spotName: string; onRetry: () => void };

/** Stands for a spot's best times to swim when neither a fresh nor a kept forecast could be had. */
export function OutlookRetry({ spotName, onRetry }: Props) {
  const { t } = useTranslation('conditions');
  return (
    <View style={styles.line}>
      <Icon name="swim" size={18} color={theme.colors.brand.primary} />
      <Text variant="caption" style={styles.title}>
        {t('bestWindow.label')}
      </Text>
      <Text variant="caption" style={styles.text}>
        {t('bestWindow.failed')}
      </Text>
      <IconButton
        icon="refresh"
        size={18}
        style={styles.retry}
        iconColor={theme.colors.ui.error}
        containerColor={theme.colors.ui.disabled}
        accessibilityLabel={t('bestWindow.retry', { spotName })}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  title: { fontWeight: 'bold' },
  text: { flexShrink: 1 },
  retry: { margin: 0, width: 44, height: 44 },
});
