/*
 * Lays out one forecast day as a page of fixed width, from a row that is already loaded. The row
 * is judged once per slot, and those verdicts go two ways: to the slot table, and into the notes
 * under it that say what the judging had to leave out. Texts, numbers and clock times are put into
 * the reader's language while rendering, so the row itself stays independent of language. The page
 * holds no position of its own: turning is asked of the parent through `onTurn`.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { dayVerdicts } from '@/conditions/bestWindows';
import type { Unjudged } from '@/conditions/slotVerdict';
import type { ForecastRow } from '@/conditions/types';
import { Text } from '@/components/Text';
import { localiseClock, localiseDay, localiseNumber } from '@/i18n/formatForecast';
import { useLanguage } from '@/i18n/useLanguage';
import { useUnits } from '@/i18n/unitsChoice';
import { HypothermiaWarning } from './HypothermiaWarning';
import { SlotTable } from './SlotTable';
import type { SwipeHint } from './swipeHint';
import { TideLineRenderer } from './TideLineRenderer';

const DARK_BLUE = '#000076';
/**
 * Fixes the order of the notes under the table. A kind of `Unjudged` that is missing from this
 * list would never get a note, because the list is what gets filtered.
 */
const NOTE_ORDER: readonly Unjudged[] = ['windShelter', 'wind', 'tide'];

type Props = {
  row: ForecastRow;
  /** Tide times and the water temperature mean nothing at a spot the tide doesn't affect. */
  notTideDependent: boolean;
  /**
   * Null shows no swipe text; otherwise the value picks between the next and the previous wording.
   */
  hint: SwipeHint | null;
  /**
   * Set on the outermost view, and the percentage widths in the styles are shares of it.
   */
  width: number;
  /**
   * Counted from zero: page 0 gets no button to a previous day.
   */
  index: number;
  /**
   * Has to be told by the parent, since the page knows its own index but not how many pages there
   * are.
   */
  hasNext: boolean;
  /** Given where pages can't be swiped: turns to the page of that index. */
  onTurn?: (index: number) => void;
};

/** One day of conditions: date, water, tides and sun on top, the safety note, then the slot table. */
export const DayPage = memo(function DayPage({
  row,
  notTideDependent,
  hint,
  width,
  index,
  hasNext,
  onTurn,
}: Props) {
  // `memo` skips a render while the props are shallowly equal, so a parent that passes a new
  // `onTurn` function or a rebuilt row each time loses that benefit. A change of language still
  // gets through, by way of these hooks.
  const { t } = useTranslation('conditions');
  const language = useLanguage();
  const { clock } = useUnits();
  // Keyed on the identity of the row: a row changed in place would keep its old verdicts, so new
  // data must come as a new object.
  const verdicts = useMemo(() => dayVerdicts(row), [row]);
  // What the day's verdicts went without, said once under the table.
  const notes = useMemo(() => {
    // Gathers what each slot's verdict lacked, and the set drops repeats. If two slots lack `tide`
    // and one lacks `wind`, the set holds both once and the filter gives `wind`, then `tide`,
    // whatever order the slots came in.
    const missing = new Set(Object.values(verdicts).flatMap((verdict) => verdict.unjudged));
    return NOTE_ORDER.filter((what) => missing.has(what));
  }, [verdicts]);
  // At a spot the tide doesn't affect, the water temperature, the tide line and the legend give
  // way to short texts or to nothing, while the sun times and the slot table stay. A language
  // whose legend text is empty gets no legend line, rather than a blank one with a margin.
  return (
    <View style={{ width }}>
      <View style={styles.band}>
        <View style={styles.dateBox}>
          <Text variant="statement">{localiseDay(row.readableDate, language)}</Text>
          <View style={styles.blueBox}>
            <Text variant="captionWhite">{t('day.waterTemp')}</Text>
            {notTideDependent ? (
              <Text variant="captionWhite">{t('day.onlyCoastal')}</Text>
            ) : (
              <Text variant="bigInfoWhite">
                {t('day.degrees', { value: localiseNumber(row.waterTemp, language) })}
              </Text>
            )}
          </View>
        </View>
        <View style={[styles.blueBox, styles.tidesBox]}>
          <Text variant="captionWhite">{t('day.tides')}</Text>
          {notTideDependent ? (
            <Text variant="captionWhite" style={styles.lower}>
              {t('day.notTideDependent')}
            </Text>
          ) : (
            <TideLineRenderer tides={row.tides} />
          )}
        </View>
        <View style={styles.sunBox}>
          <View style={styles.hintRow}>
            {onTurn && index > 0 && (
              <IconButton
                icon="chevron-left"
                size={18}
                style={styles.turn}
                accessibilityLabel={t('day.previousDay')}
                onPress={() => onTurn(index - 1)}
              />
            )}
            {hint !== null && (
              <Text variant="caption" style={styles.hint}>
                {hint === 'next' ? t('day.swipeNext') : t('day.swipePrev')}
              </Text>
            )}
            {onTurn && hasNext && (
              <IconButton
                icon="chevron-right"
                size={18}
                style={styles.turn}
                accessibilityLabel={t('day.nextDay')}
                onPress={() => onTurn(index + 1)}
              />
            )}
          </View>
          <View style={styles.blueBox} testID="sun-times">
            <Text variant="captionWhite">{t('day.sunrise')}</Text>
            <Text variant="captionWhite">{localiseClock(row.sunrise, language, clock)}</Text>
            <Text variant="captionWhite">{t('day.sunset')}</Text>
            <Text variant="captionWhite">{localiseClock(row.sunset, language, clock)}</Text>
          </View>
        </View>
      </View>
      <HypothermiaWarning />
      <SlotTable weather={row.weather} verdicts={verdicts} />
      {!notTideDependent && t('tideLine.legend') !== '' && (
        <Text variant="caption" style={styles.note}>
          {t('tideLine.legend')}
        </Text>
      )}
      {notes.map((what) => (
        <Text key={what} variant="caption" style={styles.note}>
          {t(`verdictNotes.${what}`)}
        </Text>
      ))}
    </View>
  );
});

/**
 * The date box takes a third of the band, the sun box a fifth, and the tides box grows into the
 * rest. On a page 360 wide the date box gets about 120 and the sun box 84, as a fifth would be
 * only 72; that leaves about 156 for the tides, just over their minimum of 150. Raising either
 * minimum would overflow such a page.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'flex-end' },
  note: { marginTop: 4, paddingHorizontal: 4 },
  dateBox: { width: '33.3%', paddingRight: 4 },
  blueBox: { backgroundColor: DARK_BLUE, borderRadius: 5, padding: 5, marginTop: 2 },
  tidesBox: { height: 125, minWidth: 150, flex: 1 },
  lower: { marginTop: 30 },
  // A fifth of the page, but never narrower than its longest time ("12:59PM") needs on a phone:
  // the tides box gives way.
  sunBox: { width: '20%', minWidth: 84, flexShrink: 0, paddingLeft: 4 },
  hintRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  hint: { flexShrink: 1 },
  // The icon is small, the target is not: 44 points square.
  turn: { margin: 0, width: 44, height: 44 },
});
