import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  FavouritesContext,
  type FavouritesValue,
} from '../../services/favourites/FavouritesContext';
import { makeSpot } from '../../services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '../../services/spots/types';
import { StorageContext, type StorageValue } from '../../services/storage/StorageContext';
import { useRouteSpot } from './useRouteSpot';

const loaded = makeSpot();
const favourite = makeSpot();

function wrapperFor(allSpotsData: SpotDocument[] | null, favourites: SpotDocument[]) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <StorageContext.Provider value={{ allSpotsData } as StorageValue}>
        <FavouritesContext.Provider value={{ favourites } as FavouritesValue}>
          {children}
        </FavouritesContext.Provider>
      </StorageContext.Provider>
    );
  };
}

describe('useRouteSpot', () => {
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
  ])('resolves %s', async (_case, allSpotsData, favourites, id, expected) => {
    const { result } = await renderHook(() => useRouteSpot(id), {
      wrapper: wrapperFor(allSpotsData, favourites),
    });
    expect(result.current).toEqual(expected);
  });
});
