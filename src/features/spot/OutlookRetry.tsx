import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { BestWindowLabel } from './BestWindowLabel';
import { RetryButton } from './RetryButton';

type Props = { spotName: string; onRetry: () => void };

/** Stands for a spot's best times to swim when neither a fresh nor a kept forecast could be had. */
export function OutlookRetry({ spotName, onRetry }: Props) {
  const { t } = useTranslation('conditions');
  return (
    <View style={styles.line}>
      <BestWindowLabel />
      <Text variant="caption" style={styles.text}>
        {t('bestWindow.failed')}
      </Text>
      <RetryButton label={t('bestWindow.retry', { spotName })} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  text: { flexShrink: 1 },
});
