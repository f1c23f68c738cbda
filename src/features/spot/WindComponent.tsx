import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { theme } from '../../app/theme';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useDisplay } from '../../services/display/DisplayContext';
import { useInput } from '../../services/input/InputContext';
import type { SpotDocument, WindShelter } from '../../services/spots/types';
import { renderWinds } from './renderWinds';

type Direction = Exclude<keyof WindShelter, 'exposed' | 'unknown'>;

/** The wind-data page of the edit form. */
const WIND_SHELTER_PAGE = 3;

// Columns of the rose, left to right, each top to bottom; every arrow points the way a wind from
// that direction blows, towards the middle.
const COLUMNS: readonly (readonly ({ key: Direction; icon: string } | null)[])[] = [
  [
    { key: 'nW', icon: 'arrow-bottom-right-bold-outline' },
    { key: 'w', icon: 'arrow-right-bold-outline' },
    { key: 'sW', icon: 'arrow-top-right-bold-outline' },
  ],
  [
    { key: 'n', icon: 'arrow-down-bold-outline' },
    null,
    { key: 's', icon: 'arrow-up-bold-outline' },
  ],
  [
    { key: 'nE', icon: 'arrow-bottom-left-bold-outline' },
    { key: 'e', icon: 'arrow-left-bold-outline' },
    { key: 'sE', icon: 'arrow-top-left-bold-outline' },
  ],
];

const SHELTERED = theme.colors.brand.primary;
const OPEN = theme.colors.brand.quaternary;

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
          {COLUMNS.map((column, c) => (
            <View key={c}>
              {column.map((cell, r) =>
                cell ? (
                  <Icon
                    key={cell.key}
                    name={cell.icon}
                    size={ARROW_SIZE}
                    color={renderWinds(spot, cell.key) === true ? SHELTERED : OPEN}
                    accessibilityLabel={t(
                      renderWinds(spot, cell.key) === true ? 'wind.sheltered' : 'wind.open',
                      {
                        direction: t(`wind.directions.${cell.key}`),
                      },
                    )}
                  />
                ) : (
                  <View key={r} style={styles.gap} />
                ),
              )}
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
  rose: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  middle: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', marginHorizontal: 4 },
  gap: { width: ARROW_SIZE, height: ARROW_SIZE },
});
