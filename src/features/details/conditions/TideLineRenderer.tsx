/*
 * Turns a day's tide entries into rows of text in the user's language and clock. An entry's
 * strings are split into label, time and height, and the height and time, once localised, feed
 * both the visible columns and the one sentence a screen reader hears. It keeps no state of its
 * own, and an empty list gives an empty view.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PROVIDER_MESSAGE } from '@/conditions/providerMessage';
import type { TideEntry } from '@/conditions/types';
import { Text } from '@/components/Text';
import { localiseClock, localiseNumber } from '@/i18n/formatForecast';
import { useLanguage } from '@/i18n/useLanguage';
import { useUnits } from '@/i18n/unitsChoice';
import { isTideLevel } from './slotLabels';

type Props = { tides: TideEntry[] };

/**
 * One line per tide of the day: label, height, time. An entry of a single text is the provider's
 * apology for a day it can't give, and shows on its own.
 */
export function TideLineRenderer({ tides }: Props) {
  const { t } = useTranslation('conditions');
  const language = useLanguage();
  const { clock } = useUnits();
  return (
    <View>
      {tides.map((entry, index) => {
        // The length alone tells a message from a tide, so this check must come before the entry
        // is unpacked as label, time and height.
        if (entry.length === 1) {
          const message = entry[0] === PROVIDER_MESSAGE ? t('tideLine.providerMessage') : entry[0];
          return (
            <Text key={index} variant="captionWhite">
              {message}
            </Text>
          );
        }
        // The entry's order is label, time, height, though the row shows the height before the
        // time.
        const [label = '', time = '', height = ''] = entry;
        const shownLabel = isTideLevel(label) ? t(`tideLine.labels.${label}`) : label;
        const shownTime = localiseClock(time, language, clock);
        // Only a height ending in a capital M loses its unit: "4.2M" gives "4.2", which is then
        // localised and put into the translated height text. Any other text leaves this undefined
        // and is shown without that wrapping.
        const inMetres = /^(.*)M$/.exec(height)?.[1];
        const metres = localiseNumber(inMetres ?? height, language);
        const shownHeight =
          inMetres === undefined ? metres : t('tideLine.height', { height: metres });
        // The count picks "metre" or "metres" by the language's own rule (French: under 2 is one).
        const count = Number(inMetres ?? Number.NaN);
        const spoken = isTideLevel(label)
          ? t('tideLine.spoken', {
              label: t(`tideLine.spokenLabels.${label}`),
              height: metres,
              time: shownTime,
              count,
            })
          : t('tideLine.spokenNoLabel', { height: metres, time: shownTime, count });
        return (
          <View key={index} style={styles.line} accessible accessibilityLabel={spoken}>
            <Text variant="captionWhite" style={styles.label}>
              {shownLabel}
            </Text>
            <Text variant="captionWhite" style={styles.height}>
              {shownHeight}
            </Text>
            <Text variant="captionWhite">{shownTime}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Fixed widths for label and height line the columns up from row to row, since each row is laid
 * out on its own.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline' },
  label: { width: 38 },
  height: { width: 44 },
});
