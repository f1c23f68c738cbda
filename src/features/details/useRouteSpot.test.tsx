/*
 * Checks how a page's id turns into found, missing or loading as the loaded spots, the favourites
 * and the still-loading flag vary. Each table row feeds the hook through two context providers
 * holding hand-made values, then compares the whole result, so an extra or absent field fails too.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FavouritesContext, type FavouritesValue } from '@/services/favourites/FavouritesContext';
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '@/services/spots/types';
import { StorageContext, type StorageValue } from '@/services/spotStore/StorageContext';
import { useRouteSpot } from './useRouteSpot';

/**
 * The cases need these two to have different ids: looking up the favourite's id must find nothing
 * among the loaded spots.
 */
const loaded = makeSpot();
const favourite = makeSpot();

function wrapperFor(
  allSpotsData: SpotDocument[] | null,
  favourites: SpotDocument[],
  stillLoading = false,
) {
  // The casts let the values hold just the fields the hook reads; a further field read there would
  // be undefined here.
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <StorageContext.Provider value={{ allSpotsData, stillLoading } as StorageValue}>
        <FavouritesContext.Provider value={{ favourites } as FavouritesValue}>
          {children}
        </FavouritesContext.Provider>
      </StorageContext.Provider>
    );
  };
}

describe('useRouteSpot', () => {
  // Columns are the case name, loaded spots (null before the first load), favourites, id asked
  // for, expected result and, optionally, the loading flag, which is false when left out.
  it.each([
    ['a loaded spot', [loaded], [], loaded.spotInfo.id, { state: 'found', spot: loaded }],
    [
      'an id the load lacks, even if a favourite has it',
      [loaded],
      [favourite],
      favourite.spotInfo.id,
      { state: 'missing' },
    ],
    [
      'a favourite before the first load',
      null,
      [favourite],
      favourite.spotInfo.id,
      { state: 'found', spot: favourite },
    ],
    ['an unknown id before the first load', null, [favourite], 'nope', { state: 'loading' }],
    [
      'an id not among the first pages (or the saved copy) while the load runs',
      [loaded],
      [],
      'later',
      { state: 'loading' },
      true,
    ],
    [
      'a favourite not among the first pages while the load runs',
      [loaded],
      [favourite],
      favourite.spotInfo.id,
      { state: 'found', spot: favourite },
      true,
    ],
  ])('resolves %s', async (_case, allSpotsData, favourites, id, expected, stillLoading = false) => {
    const { result } = await renderHook(() => useRouteSpot(id), {
      wrapper: wrapperFor(allSpotsData, favourites, stillLoading),
    });
    expect(result.current).toEqual(expected);
  });
});
