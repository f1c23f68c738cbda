import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SLOT_KEYS } from '../../../conditions/types';
import type { SlotRecord, SlotKey } from '../../../conditions/types';
import { Text } from '../../../components/Text';
import { localiseNumber } from '../../../i18n/formatForecast';
import { ConditionIcon } from './ConditionIcon';
import { useLanguage } from '../../../i18n/useLanguage';
import { compassText, isTideLevel, slotCellLabels, slotTime } from './slotLabels';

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

type ColumnProps = {
  header: string;
  weather: Record<SlotKey, SlotRecord>;
  renderCell: (slot: SlotRecord, key: SlotKey) => ReactNode;
};

function Column({ header, weather, renderCell }: ColumnProps) {
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Text variant="body" accessibilityRole="header">
          {header}
        </Text>
      </View>
      {SLOT_KEYS.map((key) => (
        <View key={key}>{renderCell(weather[key], key)}</View>
      ))}
    </View>
  );
}

type Props = { weather: Record<SlotKey, SlotRecord> };

/** The day's ten two-hourly slots in five columns, wind and tide cells coloured by their judgement. */
export function SlotTable({ weather }: Props) {
  const { t } = useTranslation('conditions');
  const language = useLanguage();
  const labels = (slot: SlotRecord, key: SlotKey) => slotCellLabels(key, slot, language);
  return (
    <View style={styles.table}>
      <Column
        header={t('table.time')}
        weather={weather}
        renderCell={(_slot, key) => (
          <Cell>
            <Text variant="largeBody" style={styles.ink}>
              {slotTime(key, language)}
            </Text>
          </Cell>
        )}
      />
      <Column
        header={t('table.weather')}
        weather={weather}
        renderCell={(slot, key) => (
          <Cell label={labels(slot, key).weather}>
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
        weather={weather}
        renderCell={(slot, key) => (
          <Cell background={slot.tideBackgroundColor} label={labels(slot, key).tide}>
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
        weather={weather}
        renderCell={(slot, key) => (
          <Cell background={slot.windBackgroundColor} label={labels(slot, key).windDirection}>
            <ConditionIcon name={slot.windDirection[0] ?? ''} />
            <Text variant="largeBody" style={styles.ink}>
              {compassText(slot.windDirection[1] ?? '-', language)}
            </Text>
          </Cell>
        )}
      />
      <Column
        header={t('table.windSpeed')}
        weather={weather}
        renderCell={(slot, key) => (
          <Cell background={slot.windBackgroundColor} label={labels(slot, key).wind}>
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
}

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
