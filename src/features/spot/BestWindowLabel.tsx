import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

/** The swimmer and the bold "best window" title that open every state of the best-window line. */
export function BestWindowLabel() {
  const { t } = useTranslation('conditions');
  return (
    <>
      <Icon name="swim" size={18} color={theme.colors.brand.primary} />
      <Text variant="caption" style={styles.title}>
        {t('bestWindow.label')}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
});
