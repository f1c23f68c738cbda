/*
 * Draws two translated captions in one tinted box, the time zone note above the advice on cold. It
 * takes no props and reads no forecast, so the texts change with the language and nothing else.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';

/** The standing note under every day's top band; it shows whatever the temperatures. */
export function HypothermiaWarning() {
  const { t } = useTranslation('conditions');
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.brand.quaternary }]}>
      <Text variant="caption">{t('warning.timeZone')}</Text>
      <Spacer size="small">
        <Text variant="caption">{t('warning.cold')}</Text>
      </Spacer>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 4, padding: 6, borderRadius: 5 },
});
