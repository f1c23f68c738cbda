/*
 * Lists the loaded spots that carry the removal flag and opens the chosen one by its id in this
 * stack's own detail page. Nothing is deleted or restored here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { ToDeleteStackParamList } from '@/navigation/types';
import { useStorage } from '@/services/spotStore/StorageContext';
import { spotsFlaggedForRemoval } from './listSpots';
import { SpotList } from './SpotList';

type Props = StackScreenProps<ToDeleteStackParamList, 'ToDelete List'>;

/** Every spot a user asked to have removed, for the administrator to delete or restore. */
export function ToDeleteScreen({ navigation }: Props) {
  const { t } = useTranslation('lists');
  const { allSpotsData } = useStorage();
  // The filter builds a new array each time, so it is kept until the next load to give the list
  // unchanged data across renders. Before the first load the result is an empty list.
  const flagged = useMemo(() => spotsFlaggedForRemoval(allSpotsData), [allSpotsData]);

  return (
    <SpotList
      spots={flagged}
      gap="small"
      rowLabel={(spot) => t('toDelete.openSpot', { spotName: spot.spotInfo.spotName })}
      onOpen={(spot) => navigation.navigate('DetailedSpotInfoFromDel', { id: spot.spotInfo.id })}
    />
  );
}
