/*
 * Lays out the wind directions as check boxes in the order given by COMPASS_ROWS, with an icon in
 * the empty cell. It keeps no state: the parent says which directions are chosen and decides what
 * a press changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { Icon } from '@/components/Icon';
import type { DirectionFlag } from '@/services/filter/filterFlags';
import { COMPASS_ROWS, WIND_ARROWS } from '@/features/spot/windArrows';

type Props = {
  isChosen: (direction: DirectionFlag) => boolean;
  onToggle: (direction: DirectionFlag) => void;
};

/**
 * The two colours swap roles: a chosen button is blue with a grey arrow, another is grey with a
 * blue one.
 */
const GREY = theme.colors.ui.disabled;
const BLUE = theme.colors.brand.secondary;
/**
 * The size of the arrow, not of the button. 24 + 16 gives 40, so the minimum of 44 wins and the
 * radius is 22; the button grows only once this exceeds 28.
 */
const BUTTON_SIZE = 24;

/** Three by three: a toggle for each of the eight wind directions around a compass rose. */
export function CompassGrid({ isChosen, onToggle }: Props) {
  const { t } = useTranslation('filter');
  return (
    <View style={styles.grid}>
      {COMPASS_ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((direction) => {
            // The fixed key relies on there being at most one empty cell in a row.
            if (!direction) {
              return (
                <View key="rose" style={styles.rose}>
                  <Icon name="compass-rose" size={BUTTON_SIZE + 12} color={BLUE} />
                </View>
              );
            }
            const chosen = isChosen(direction);
            return (
              <Pressable
                key={direction}
                role="checkbox"
                aria-checked={chosen}
                aria-label={t(`directions.${direction}`)}
                style={[styles.button, { backgroundColor: chosen ? BLUE : GREY }]}
                onPress={() => onToggle(direction)}
              >
                <Icon
                  name={WIND_ARROWS[direction]}
                  size={BUTTON_SIZE}
                  color={chosen ? GREY : BLUE}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignItems: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: Math.max(BUTTON_SIZE + 16, 44),
    height: Math.max(BUTTON_SIZE + 16, 44),
    borderRadius: Math.max(BUTTON_SIZE + 16, 44) / 2,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rose: { width: BUTTON_SIZE + 28, alignItems: 'center', justifyContent: 'center' },
});
