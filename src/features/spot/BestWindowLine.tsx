import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { bestWindows, type BestWindows } from '@/conditions/bestWindows';
import type { ForecastRow } from '@/conditions/types';
import { localiseNumber, windowText } from '@/i18n/formatForecast';
import type { Language } from '@/i18n/languages';
import type { Clock } from '@/i18n/units';
import { useUnits } from '@/i18n/unitsChoice';
import { useLanguage } from '@/i18n/useLanguage';
import { BestWindowLabel } from './BestWindowLabel';

type Props = {
  /** The spot's forecast: null while it is on its way. */
  rows: ForecastRow[] | null;
  /** The forecast could not be had: a dash stands for the windows. */
  failed?: boolean;
  notTideDependent: boolean;
  /** How many windows to name: the lists name the next one only. */
  count?: number;
  /** Given on the spot page: the line shows the forecast table. */
  onPress?: () => void;
};

type T = ReturnType<typeof useTranslation<'conditions'>>['t'];

function describe(found: BestWindows, count: number, t: T, language: Language, clock: Clock) {
  if (found.windows.length === 0) {
    const none = t('bestWindow.withReason', {
      none: t('bestWindow.none', { count: found.days }),
      reason: t(`bestWindow.reasons.${found.reason ?? 'dark'}`),
    });
    // A list row still says how warm the water is today.
    return count === 1 && found.waterTemp !== null
      ? `${none} · ${t('bestWindow.water', { value: localiseNumber(found.waterTemp, language) })}`
      : none;
  }
  return found.windows
    .slice(0, count)
    .map((window) => {
      const when = windowText(
        window.readableDate,
        window.startHour,
        window.endHour,
        language,
        clock,
      );
      return window.waterTemp === null
        ? when
        : `${when} · ${t('bestWindow.water', { value: localiseNumber(window.waterTemp, language) })}`;
    })
    .join(', ');
}

/**
 * The next good times to swim at a glance ("Sat 10AM-2PM · water 14.3°C"), or why there are
 * none in the forecast's days. On the spot page it is a control that shows the forecast table.
 */
export function BestWindowLine({
  rows,
  failed = false,
  notTideDependent,
  count = 3,
  onPress,
}: Props) {
  const { t } = useTranslation('conditions');
  const language = useLanguage();
  const { clock } = useUnits();
  const text = useMemo(
    () =>
      rows
        ? describe(bestWindows(rows, new Date(), notTideDependent), count, t, language, clock)
        : null,
    [rows, notTideDependent, count, t, language, clock],
  );

  if (!rows && !failed) {
    return (
      <View style={styles.line}>
        <BestWindowLabel />
        <ActivityIndicator
          size={12}
          color={theme.colors.brand.primary}
          accessibilityLabel={t('bestWindow.loading')}
        />
      </View>
    );
  }

  const shown = text ?? '-';
  const content = (
    <>
      <BestWindowLabel />
      <Text variant="caption" style={styles.windows}>
        {shown}
      </Text>
    </>
  );
  if (!onPress || text === null) {
    return (
      <View
        style={styles.line}
        accessible
        accessibilityLabel={
          text === null ? t('bestWindow.unavailable') : `${t('bestWindow.label')} ${text}`
        }
        testID="best-window"
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.line, styles.pressable]}
      accessibilityRole="button"
      accessibilityLabel={t('bestWindow.showTable', { windows: text })}
      onPress={onPress}
      testID="best-window"
    >
      {content}
      <Icon name="chevron-down" size={18} color={theme.colors.brand.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 4,
    paddingVertical: 4,
  },
  pressable: {
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: theme.colors.bg.primary,
  },
  windows: { flexShrink: 1 },
});
