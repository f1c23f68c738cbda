import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { fetchedAtText } from '@/i18n/formatForecast';
import { useUnits } from '@/i18n/unitsChoice';
import { useLanguage } from '@/i18n/useLanguage';
import type { KeptForecast } from '@/services/weather/WeatherDataContext';
import { RetryButton } from './RetryButton';

type Props = {
  kept: KeptForecast;
  /** Given where a fresh fetch may be asked for: a control beside the age. */
  onRetry?: () => void;
};

/**
 * Says that the forecast on show is the one kept on this device, how old it is and why no fresh
 * one came ("Forecast from 14:05: you are offline").
 */
export function KeptForecastAge({ kept, onRetry }: Props) {
  const { t } = useTranslation('conditions');
  const language = useLanguage();
  const { clock } = useUnits();
  const when = fetchedAtText(kept.fetchedAt, new Date(), language, clock);
  return (
    <View style={styles.line}>
      <Text variant="caption" style={styles.text} accessibilityRole="text">
        {t(kept.because === 'offline' ? 'kept.offline' : 'kept.failed', { when })}
      </Text>
      {onRetry ? <RetryButton label={t('kept.retry')} onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { flexShrink: 1, fontStyle: 'italic' },
});
