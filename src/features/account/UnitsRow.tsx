import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';
import { Text } from '@/components/Text';
import { CLOCKS, WIND_UNITS } from '@/i18n/units';
import { chooseUnits, useUnits } from '@/i18n/unitsChoice';

type ChoiceProps<T extends string> = {
  title: string;
  options: readonly T[];
  chosen: T;
  label: (option: T) => string;
  onChoose: (option: T) => void;
  testID: string;
};

function Choice<T extends string>({
  title,
  options,
  chosen,
  label,
  onChoose,
  testID,
}: ChoiceProps<T>) {
  return (
    <View style={styles.line}>
      <Text variant="body" style={styles.title}>
        {title}
      </Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map((option) => {
          const isChosen = option === chosen;
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityState={{ checked: isChosen }}
              aria-checked={isChosen}
              onPress={() => onChoose(option)}
              style={[styles.choice, isChosen && styles.chosen]}
              testID={`${testID}-${option}`}
            >
              <Text variant="body" style={isChosen ? styles.chosenText : undefined}>
                {label(option)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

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
      <Choice
        title={t('menu.windUnit')}
        options={WIND_UNITS}
        chosen={wind}
        label={(unit) => t(`menu.windUnits.${unit}`)}
        onChoose={(unit) => void chooseUnits({ wind: unit })}
        testID="wind-unit"
      />
      <Choice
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

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 6,
    backgroundColor: theme.colors.brand.quaternary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.brand.senary,
  },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  title: { flex: 1, minWidth: 100 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.colors.brand.primary,
    backgroundColor: theme.colors.bg.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: theme.colors.brand.primary },
  chosenText: { color: theme.colors.text.secondary },
});
