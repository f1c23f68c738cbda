/*
 * Turns a typed term into a map position. `search` trims the term, compares it with the loaded
 * spots' names and, without a match, asks the geocoder under a time limit. A hit goes to the
 * holder through `setPosition` and is kept as `lastSearchResult`; a miss leaves both alone, notes
 * the failure and alerts the user. The busy flag is raised first and lowered once the outcome is
 * known.
 */
import { useCallback, useState } from 'react';

import { geocoder } from '@/platform/geocoder';
import { logger } from '@/platform/log';
import { badConnection, couldntFindThatPlace } from '../alerts/alerts';
import { fetchWithTimeout } from '../network/fetchWithTimeout';
import type { SpotDocument } from '../spots/types';
import { toPosition, type FailureNote, type Position } from './positionTypes';

export const GEOCODE_LIMIT_SECONDS = 7;

type Needs = {
  /**
   * Null or undefined, as before the spots have loaded, counts as no match and leads to the
   * geocoder.
   */
  allSpotsData: SpotDocument[] | null | undefined;
  setPosition: (position: Position) => void;
  setIsLoading: (loading: boolean) => void;
  failure: FailureNote;
};

/**
 * The search bar's search: a spot's name in any letter case first, then a place from the
 * geocoder. A found place centres the map.
 */
export function usePlaceSearch({ allSpotsData, setPosition, setIsLoading, failure }: Needs) {
  const [keyword, setKeyword] = useState<string | null>(null);
  const [lastSearchResult, setLastSearchResult] = useState<Position | null>(null);
  const { latest, note } = failure;

  const search = useCallback(
    async (term: string) => {
      setIsLoading(true);
      const trimmed = term.trim();
      if (!trimmed) {
        setIsLoading(false);
        return;
      }
      setKeyword(trimmed);

      const wanted = trimmed.toLowerCase();
      const spot = allSpotsData?.find((doc) => doc.spotInfo.spotName.toLowerCase() === wanted);
      if (spot) {
        // A new record each time, so that the same place searched again centres the map again.
        const found = toPosition(spot.spotInfo.coords);
        setPosition(found);
        setLastSearchResult(found);
        setIsLoading(false);
        return;
      }

      const points = await fetchWithTimeout(
        geocoder.geocode(trimmed),
        GEOCODE_LIMIT_SECONDS,
        badConnection,
      );
      // A missing list and an empty one both give undefined here and end in the not-found branch.
      const first = points?.[0];
      setIsLoading(false);
      if (first) {
        const found = toPosition(first);
        setPosition(found);
        setLastSearchResult(found);
        return;
      }
      // Read before `note` overwrites it, because the log line names the earlier failure.
      const previous = latest.current;
      note(new Error(`No place found for ${trimmed}`));
      couldntFindThatPlace();
      logger.info(`Yellooooo ${String(previous)}`);
    },
    [allSpotsData, latest, note, setIsLoading, setPosition],
  );

  return { keyword, lastSearchResult, search };
}
