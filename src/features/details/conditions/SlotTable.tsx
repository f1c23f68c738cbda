import { memo, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SLOT_KEYS } from '../../../conditions/types';
import type { SlotRecord, SlotKey } from '../../../conditions/types';
import { Text } from '../../../components/Text';
import { localiseNumber } from '../../../i18n/formatForecast';
import { ConditionIcon } from './ConditionIcon';
import { useLanguage } from '../../../i18n/useLanguage';
import {
  compassText,
  isTideLevel,
  slotCellLabels,
  slotTime,
  type SlotCellLabels,
} from './slotLabels';

const CELL_GREY = '#dedede';

type CellProps = { background?: string; label?: string; children: ReactNode };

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

/** One slot of the day with what a screen reader says for each of its cells. */
type Row = { key: SlotKey; slot: SlotRecord; labels: SlotCellLabels };

type ColumnProps = { header: string; rows: Row[]; renderCell: (row: Row) => ReactNode };

function Column({ header, rows, renderCell }: ColumnProps) {
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Text variant="body" accessibilityRole="header">
          {header}
        </Text>
      </View>
      {rows.map(renderCell)}
    </View>
  );
}

type Props = { weather: Record<SlotKey, SlotRecord> };

/** The day's ten two-hourly slots in five columns, wind and tide cells coloured by their judgement. */
export const SlotTable = memo(function SlotTable({ weather }: Props) {
  const { t } = useTranslation('conditions');
  const language = useLanguage();
  // Each slot's spoken labels are worked out once for its four labelled cells.
  const rows = useMemo(
    () =>
      SLOT_KEYS.map((key): Row => ({
        key,
        slot: weather[key],
        labels: slotCellLabels(key, weather[key], language),
      })),
    [weather, language],
  );
  return (
    <View style={styles.table}>
      <Column
        header={t('table.time')}
        rows={rows}
        renderCell={({ key }) => (
          <Cell key={key}>
            <Text variant="largeBody" style={styles.ink}>
              {slotTime(key, language)}
            </Text>
          </Cell>
        )}
      />
      <Column
        header={t('table.weather')}
        rows={rows}
        renderCell={({ key, slot, labels }) => (
          <Cell key={key} label={labels.weather}>
            <ConditionIcon name={slot.weatherConditions} />
            <Text variant="largeBody" style={styles.ink}>
              {localiseNumber(slot.airTemperature, language)}
            </Text>
            <Text variant="caption" style={styles.ink}>
              {t('table.celsius')}
            </Text>
          </Cell>
        )}
      />
      <Column
        header={t('table.tide')}
        rows={rows}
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
            <Text variant="largeBody" style={styles.ink}>
              {localiseNumber(slot.windSpeed, language)}
            </Text>
            <Text variant="caption" style={styles.ink}>
              {t('table.mph')}
            </Text>
          </Cell>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  table: { flexDirection: 'row', marginTop: 4 },
  column: { flex: 1 },
  header: { height: 30, alignItems: 'center', justifyContent: 'center' },
  // Pure black reads on every judgement colour, the red included (5.6:1).
  ink: { color: '#000000' },
  cell: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
  },
});
