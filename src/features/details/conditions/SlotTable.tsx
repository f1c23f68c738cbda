import { memo, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { SlotVerdict } from '@/conditions/slotVerdict';
import { SLOT_KEYS } from '@/conditions/types';
import type { SlotRecord, SlotKey } from '@/conditions/types';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { localiseNumber } from '@/i18n/formatForecast';
import { windInUnit } from '@/i18n/units';
import { useUnits } from '@/i18n/unitsChoice';
import { ConditionIcon } from './ConditionIcon';
import { useLanguage } from '@/i18n/useLanguage';
import {
  compassText,
  isTideLevel,
  slotCellLabels,
  slotTime,
  verdictLabel,
  type SlotCellLabels,
} from './slotLabels';
import { VERDICT_LOOKS } from './verdictLooks';

const CELL_GREY = '#dedede';
/**
 * Rows are tall enough for a verdict and, under it, what keeps the slot from being good; the
 * verdict column is a little wider than the others for the same reason, the tide column (one
 * short word) a little narrower.
 */
const ROW_HEIGHT = 40;
const VERDICT_WEIGHT = 1.45;
const TIDE_WEIGHT = 0.8;

/** What keeps a slot from being good, as its cell says it; a dark slot says "dark" already. */
const shownReasons = ({ verdict, reasons }: SlotVerdict) =>
  verdict === 'good' || verdict === 'dark' ? [] : reasons.filter((reason) => reason !== 'dark');

type CellProps = { background?: string; label?: string; children: ReactNode };

/**
 * With a label the cell is one stop for a screen reader, which speaks the label in place of the
 * texts inside. Without one, as in the time column, the text is read by itself. The grey default
 * applies only when `background` is undefined.
 */
function Cell({ background = CELL_GREY, label, children }: CellProps) {
  return (
    <View
      style={[styles.cell, { backgroundColor: background }]}
      accessible={label !== undefined}
      accessibilityLabel={label}
    >
      {children}
    </View>
  );
}

/** A slot's figure and, under it, its unit (none where there is no figure). */
function Reading({ value, unit }: { value: string; unit?: string }) {
  return (
    <>
      <Text variant="largeBody" style={styles.ink}>
        {value}
      </Text>
      {unit !== undefined && (
        <Text variant="caption" style={styles.ink}>
          {unit}
        </Text>
      )}
    </>
  );
}

/** One slot of the day with its verdict and what a screen reader says for each of its cells. */
type Row = {
  key: SlotKey;
  /**
   * `windDirection` is read as a pair: the icon's name at 0, the compass point at 1. Where an
   * entry is absent the cell falls back to no icon and a dash.
   */
  slot: SlotRecord;
  verdict: SlotVerdict;
  /**
   * The verdict's sentence is kept beside the cell labels, as it needs the verdict as well as the
   * slot.
   */
  labels: SlotCellLabels & { verdict: string };
};

type ColumnProps = {
  header: string;
  rows: Row[];
  renderCell: (row: Row) => ReactNode;
  /** The column's share of the width beside the others' 1. */
  weight?: number;
};

function Column({ header, rows, renderCell, weight = 1 }: ColumnProps) {
  return (
    <View style={[styles.column, { flex: weight }]}>
      <View style={styles.header}>
        <Text variant="body" accessibilityRole="header">
          {header}
        </Text>
      </View>
      {rows.map(renderCell)}
    </View>
  );
}

/**
 * Both records need an entry for each slot key, since the rows look them up without a check.
 * `memo` compares them by identity, so the caller should pass the same objects while the day is
 * unchanged.
 */
type Props = { weather: Record<SlotKey, SlotRecord>; verdicts: Record<SlotKey, SlotVerdict> };

/**
 * The day's ten two-hourly slots: time, the verdict, then weather, tide and wind coloured by
 * their judgement, and the waves where the sea has any.
 */
export const SlotTable = memo(function SlotTable({ weather, verdicts }: Props) {
  const { t } = useTranslation('conditions');
  const language = useLanguage();
  const { wind: windUnit, clock } = useUnits();
  // Each slot's spoken labels are worked out once for its labelled cells.
  const rows = useMemo(
    () =>
      SLOT_KEYS.map((key): Row => ({
        key,
        slot: weather[key],
        verdict: verdicts[key],
        labels: {
          ...slotCellLabels(key, weather[key], language, { wind: windUnit, clock }),
          verdict: verdictLabel(key, verdicts[key], language, clock),
        },
      })),
    [weather, verdicts, language, windUnit, clock],
  );
  // Inland water has no sea state: no column of dashes there.
  const hasWaves = rows.some(({ slot }) => slot.waveHeight !== undefined);
  return (
    <View style={styles.table}>
      <Column
        header={t('table.time')}
        rows={rows}
        renderCell={({ key }) => (
          <Cell key={key}>
            <Text variant="largeBody" style={styles.ink}>
              {slotTime(key, language, clock)}
            </Text>
          </Cell>
        )}
      />
      <Column
        header={t('table.verdict')}
        rows={rows}
        weight={VERDICT_WEIGHT}
        renderCell={({ key, verdict, labels }) => {
          const look = VERDICT_LOOKS[verdict.verdict];
          const because = shownReasons(verdict);
          return (
            <Cell key={key} background={look.background} label={labels.verdict}>
              <View style={styles.verdict}>
                <View style={styles.verdictLine}>
                  <ConditionIcon name={look.icon} size={13} color={look.ink} />
                  <Text
                    variant="caption"
                    numberOfLines={1}
                    style={[styles.verdictText, { color: look.ink }]}
                  >
                    {t(`verdicts.${verdict.verdict}`)}
                  </Text>
                </View>
                {because.length > 0 && (
                  <Text
                    numberOfLines={2}
                    style={[styles.reasons, { color: look.ink }]}
                    testID={`reasons-${key}`}
                  >
                    {because.map((reason) => t(`shownReasons.${reason}`)).join(', ')}
                  </Text>
                )}
              </View>
            </Cell>
          );
        }}
      />
      <Column
        header={t('table.weather')}
        rows={rows}
        renderCell={({ key, slot, labels }) => (
          <Cell key={key} label={labels.weather}>
            <ConditionIcon name={slot.weatherConditions} />
            <Reading
              value={localiseNumber(slot.airTemperature, language)}
              unit={t('table.celsius')}
            />
          </Cell>
        )}
      />
      <Column
        header={t('table.tide')}
        rows={rows}
        weight={TIDE_WEIGHT}
        renderCell={({ key, slot, labels }) => (
          <Cell key={key} background={slot.tideBackgroundColor} label={labels.tide}>
            <Text variant="largeBody" style={styles.ink}>
              {isTideLevel(slot.tideHeight)
                ? t(`tideLine.labels.${slot.tideHeight}`)
                : slot.tideHeight}
            </Text>
          </Cell>
        )}
      />
      <Column
        header={t('table.windDirection')}
        rows={rows}
        renderCell={({ key, slot, labels }) => (
          <Cell key={key} background={slot.windBackgroundColor} label={labels.windDirection}>
            <ConditionIcon name={slot.windDirection[0] ?? ''} />
            <Text variant="largeBody" style={styles.ink}>
              {compassText(slot.windDirection[1] ?? '-', language)}
            </Text>
          </Cell>
        )}
      />
      <Column
        header={t('table.windSpeed')}
        rows={rows}
        renderCell={({ key, slot, labels }) => (
          <Cell key={key} background={slot.windBackgroundColor} label={labels.wind}>
            <Reading
              value={localiseNumber(windInUnit(slot.windSpeed, windUnit), language)}
              unit={t(`table.windUnits.${windUnit}`)}
            />
          </Cell>
        )}
      />
      {hasWaves && (
        <Column
          header={t('table.waves')}
          rows={rows}
          renderCell={({ key, slot, labels }) => (
            <Cell key={key} label={labels.waves}>
              {slot.waveHeight === undefined ? (
                <Reading value="-" />
              ) : (
                <Reading
                  value={localiseNumber(slot.waveHeight, language)}
                  unit={t('table.metres')}
                />
              )}
            </Cell>
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  table: { flexDirection: 'row', marginTop: 4 },
  column: { flex: 1 },
  header: { height: 30, alignItems: 'center', justifyContent: 'center' },
  // Pure black reads on every judgement colour, the red included (5.6:1).
  ink: { color: '#000000' },
  verdict: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  verdictLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  verdictText: { marginLeft: 2, flexShrink: 1 },
  reasons: {
    fontFamily: theme.fonts.body,
    fontSize: 11,
    lineHeight: 12,
    textAlign: 'center',
  },
  cell: {
    height: ROW_HEIGHT,
    paddingHorizontal: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
  },
});
