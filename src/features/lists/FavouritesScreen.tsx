/*
 * Shows the favourites from the favourites context and brings them up to date from the loaded
 * spots in the storage context. When a load arrives, the matching documents are written back
 * through updateFavourites, and the list then redraws from the context. Each row adds the outlook,
 * the water quality and the alert switches below its card, outside the part that opens the page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FavouritesStackParamList } from '@/navigation/types';
import { Text } from '@/components/Text';
import { useFavourites } from '@/services/favourites/FavouritesContext';
import { useStorage } from '@/services/spotStore/StorageContext';
import { OfflineNotice } from '../details/conditions/OfflineNotice';
import { DataUpdateModal } from '../wizard/DataUpdateModal';
import { AlertToggles } from './AlertToggles';
import { refreshFavourites } from './listSpots';
import { SpotList } from './SpotList';
import { SpotOutlookLine } from '../spot/SpotOutlookLine';
import { WaterQualityBadge } from '../spot/WaterQualityBadge';
import { theme } from '@/theme/theme';

type Props = StackScreenProps<FavouritesStackParamList, 'Favourites List'>;

/** The signed-in user's favourite spots, kept up to date with every load of all spots. */
export function FavouritesScreen({ navigation }: Props) {
  const { t } = useTranslation('lists');
  const { favourites, updateFavourites } = useFavourites();
  const { allSpotsData } = useStorage();

  // The refresh follows the loads only: adding or removing a favourite elsewhere must not run it.
  const latestFavourites = useRef(favourites);
  // Set on every render, so the effect reads the newest list without depending on it. With
  // favourites as a dependency, the effect's own update would set it off again.
  latestFavourites.current = favourites;
  useEffect(() => {
    const refreshed = refreshFavourites(latestFavourites.current, allSpotsData);
    // Null means no load has arrived yet, and the stored favourites stay as they are. An empty
    // array is truthy and is written: if no favourite is among the loaded spots, the list becomes
    // empty.
    if (refreshed) updateFavourites(refreshed);
  }, [allSpotsData, updateFavourites]);

  return (
    <View style={styles.screen}>
      <OfflineNotice where="favourites" />
      {favourites.length === 0 ? (
        <Text variant="body" style={styles.empty}>
          {t('favourites.empty')}
        </Text>
      ) : null}
      <SpotList
        spots={favourites}
        gap="medium"
        fadeIn
        rowLabel={(spot) => t('favourites.openSpot', { spotName: spot.spotInfo.spotName })}
        onOpen={(spot) => navigation.navigate('DetailedSpotInfoFromFav', { id: spot.spotInfo.id })}
        below={(spot) => (
          <>
            <SpotOutlookLine spot={spot} count={1} />
            <WaterQualityBadge spot={spot} />
            <AlertToggles spot={spot} />
          </>
        )}
      />
      <DataUpdateModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.brand.quaternary },
  empty: { textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
});
