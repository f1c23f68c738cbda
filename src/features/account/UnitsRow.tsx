import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { CLOCKS, WIND_UNITS } from '@/i18n/units';
import { useUnits } from '@/i18n/unitsChoice';
import { chooseUnits } from '@/services/settings/choices';
import { ChoiceGroup, choiceRowStyle } from './ChoiceGroup';

/**
 * The menu's units row: wind speed and clock, each choice shown at once on every forecast and
 * remembered on this device; temperatures are always in degrees Celsius.
 */
export function UnitsRow() {
  const { t } = useTranslation('account');
  const { wind, clock } = useUnits();
  return (
    <View style={styles.row}>
      <Text variant="body" accessibilityRole="header">
        {t('menu.units')}
      </Text>
      <ChoiceGroup
        title={t('menu.windUnit')}
        options={WIND_UNITS}
        chosen={wind}
        label={(unit) => t(`menu.windUnits.${unit}`)}
        onChoose={(unit) => void chooseUnits({ wind: unit })}
        testID="wind-unit"
      />
      <ChoiceGroup
        title={t('menu.clock')}
        options={CLOCKS}
        chosen={clock}
        label={(hours) => t(`menu.clocks.${hours}`)}
        onChoose={(hours) => void chooseUnits({ clock: hours })}
        testID="clock"
      />
      <Text variant="caption">{t('menu.temperature')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ row: { ...choiceRowStyle, gap: 6 } });
