/*
 * Lays out one spot as a card: the title on top, then stars, rating count, facilities and tides on
 * the left and the wind shelter on the right. The values are worked out from the spot on each
 * render, and the card keeps no state of its own. Two things decide what can be pressed: onOpen
 * turns the title into a button, and the focus flag from the favourites context turns the stars
 * into one that opens the rating dialog through the display context.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useDisplay } from '@/services/display/DisplayContext';
import { useFavourites } from '@/services/favourites/FavouritesContext';
import type { SpotDocument, SwimmableTides } from '@/services/spots/types';
import { ratingCalculator } from './ratingCalculator';
import { facilityIcons, renderFacilities, type FacilityName } from './renderFacilities';
import { renderTides } from './renderTides';
import { Stars } from './Stars';
import { WindComponent } from './WindComponent';

/**
 * Sets the order in which the tides are listed. Each key also picks its label under 'tides.' in
 * the translations, so a new key needs a text there.
 */
const TIDES: readonly (keyof SwimmableTides)[] = [
  'highTide',
  'midTide',
  'lowTide',
  'notTideDependent',
];

type Props = {
  spot: SpotDocument;
  /**
   * Where the card is a way to the spot's page: its title becomes the control that screen readers
   * and keyboards reach (the host makes the rest of the card a pointer target too).
   */
  onOpen?: () => void;
};

/** A spot at a glance: name, stars and rating count, facilities, swimmable tides and wind shelter. */
export function SummaryCard({ spot, onOpen }: Props) {
  const { t } = useTranslation('spot');
  // True makes the stars a button; otherwise they are plain and leave the tap to whatever hosts
  // the card.
  const { detailedSpotInfoIsFocused } = useFavourites();
  const { setInputRatingModalVisible } = useDisplay();

  // Stars draws a rating that is not a finite number as 0, so a result that does not convert shows
  // five grey stars.
  const rating = Number(ratingCalculator(spot));
  // Counts the entries by their keys. A spot without the field counts as 0; without the fallback
  // Object.keys would throw on undefined.
  const ratingCount = Object.keys(spot.spotInfo.ratingsAndReviews ?? {}).length;
  // Handed to renderFacilities to be filled in place, so it must be a new array on every render
  // and the call must come before the icons are drawn. The names serve as React keys below, and a
  // reused array could repeat them.
  const facilities: FacilityName[] = [];
  // Undefined means the icons for the collected names are drawn; any other result is shown as text
  // in their place.
  const noFacilities = renderFacilities(facilities, spot);

  // Built once because both branches below show the same stars, with or without the button around
  // them.
  const stars = <Stars rating={rating} size={30} />;
  const title = (
    <Text variant="title" style={styles.title}>
      {spot.spotInfo.spotName}
    </Text>
  );

  return (
    <View style={styles.card}>
      {onOpen ? (
        <Pressable
          role="button"
          aria-label={t('openSpot', { name: spot.spotInfo.spotName })}
          onPress={onOpen}
          style={styles.target}
        >
          {title}
        </Pressable>
      ) : (
        title
      )}
      <View style={styles.halves}>
        <View style={styles.half}>
          {/* The rating dialog belongs to the spot's page; elsewhere a tap on the stars is a tap on the card. */}
          {detailedSpotInfoIsFocused ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('rateSpot', { rating })}
              onPress={() => setInputRatingModalVisible(true)}
              style={styles.target}
            >
              {stars}
            </Pressable>
          ) : (
            stars
          )}
          <Text variant="tiny">{t('ratingCount', { count: ratingCount })}</Text>
          <View style={styles.facilities}>
            {noFacilities !== undefined ? (
              <Text variant="body">{noFacilities}</Text>
            ) : (
              facilities.map((name) => (
                <View key={name} style={styles.tile}>
                  <Icon
                    name={facilityIcons[name]}
                    size={24}
                    color={theme.colors.ui.primary}
                    accessibilityLabel={t(`facilities.${name}`)}
                  />
                </View>
              ))
            )}
          </View>
          <Text variant="body">{t('tides.label')}</Text>
          {TIDES.filter((tide) => renderTides(spot, tide) === true).map((tide) => (
            <Text key={tide} variant="title" style={styles.tide}>
              {t(`tides.${tide}`)}
            </Text>
          ))}
        </View>
        <View style={[styles.half, styles.windTile]}>
          <WindComponent spot={spot} />
        </View>
      </View>
    </View>
  );
}

/**
 * The facilities row is at least 30 high, the height of one tile, so a short text or an empty row
 * takes no less room than a row of icons. Both halves have flex 1 and share the width equally,
 * while the wind tile keeps a fixed height of 175.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.bg.primary,
    borderRadius: 10,
    padding: 8,
  },
  title: { fontSize: 24 },
  // Touch targets are at least 44 points tall.
  target: { minHeight: 44, justifyContent: 'center' },
  halves: { flexDirection: 'row', marginTop: 4 },
  half: { flex: 1 },
  facilities: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 4, minHeight: 30 },
  tile: {
    width: 30,
    height: 30,
    borderRadius: 5,
    backgroundColor: theme.colors.brand.quaternary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  tide: { fontSize: 12 },
  windTile: {
    height: 175,
    borderRadius: 20,
    backgroundColor: theme.colors.brand.quaternary,
    justifyContent: 'center',
    marginLeft: 4,
  },
});
