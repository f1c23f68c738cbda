import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useDisplay } from '@/services/display/DisplayContext';
import { useInput } from '@/services/input/InputContext';
import type { SpotDocument } from '@/services/spots/types';
import { renderWinds } from './renderWinds';
import { COMPASS_ROWS, WIND_ARROWS } from './windArrows';

/** The wind-data page of the edit form. */
const WIND_SHELTER_PAGE = 3;

const SHELTERED = theme.colors.brand.primary;
// The rose stands on a pale blue tile: open directions in pale blue there would not show.
const OPEN = theme.colors.ui.muted;

/** The spot's wind shelter: a compass of arrows, or a note when it is exposed or not yet known. */
export function WindComponent({ spot }: { spot: SpotDocument }) {
  const { t } = useTranslation('spot');
  const { setSelectedSpot, setDisplayModalVisible } = useDisplay();
  const { setUpdateModalVisible, setPageNumber } = useInput();

  if (renderWinds(spot, 'unknown') === true) {
    // Opens the edit form over the current screen at its wind page, for this spot.
    const onInput = () => {
      setSelectedSpot(spot);
      setPageNumber(WIND_SHELTER_PAGE);
      setUpdateModalVisible(true);
      setDisplayModalVisible(false);
    };
    return (
      <View style={styles.note}>
        <Text variant="body">{t('wind.unknown')}</Text>
        <Button
          mode="text"
          icon="lead-pencil"
          textColor={theme.colors.ui.error}
          labelStyle={styles.inputLabel}
          accessibilityLabel={t('wind.input')}
          onPress={onInput}
        >
          {t('wind.input')}
        </Button>
      </View>
    );
  }

  if (renderWinds(spot, 'exposed') === true) {
    return (
      <View style={styles.note}>
        <Text variant="body">{t('wind.exposed')}</Text>
        <Text variant="body">{t('wind.exposedDetail')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.rose}>
      <Text variant="body" style={styles.centred}>
        {t('wind.title')}
      </Text>
      <Text variant="body" style={styles.centred}>
        {t('wind.north')}
      </Text>
      <View style={styles.middle}>
        <Text variant="body">{t('wind.west')}</Text>
        <View style={styles.grid}>
          {COMPASS_ROWS.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((direction) => {
                if (!direction) return <View key="middle" style={styles.gap} />;
                const sheltered = renderWinds(spot, direction) === true;
                return (
                  <Icon
                    key={direction}
                    name={WIND_ARROWS[direction]}
                    size={ARROW_SIZE}
                    color={sheltered ? SHELTERED : OPEN}
                    accessibilityLabel={t(sheltered ? 'wind.sheltered' : 'wind.open', {
                      direction: t(`wind.directions.${direction}`),
                    })}
                  />
                );
              })}
            </View>
          ))}
        </View>
        <Text variant="body">{t('wind.east')}</Text>
      </View>
      <Text variant="body" style={styles.centred}>
        {t('wind.south')}
      </Text>
    </View>
  );
}

const ARROW_SIZE = 28;

const styles = StyleSheet.create({
  note: {
    backgroundColor: theme.colors.brand.quinary,
    borderRadius: 10,
    padding: 8,
    margin: 4,
    alignItems: 'center',
  },
  // Large bold text: the red on the pale box is readable at this size only.
  inputLabel: { fontSize: 19, lineHeight: 24, fontWeight: 'bold' },
  rose: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  middle: { flexDirection: 'row', alignItems: 'center' },
  grid: { marginHorizontal: 4 },
  row: { flexDirection: 'row' },
  gap: { width: ARROW_SIZE, height: ARROW_SIZE },
});
