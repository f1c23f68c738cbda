/*
 * Checks the two list functions on small hand-made loads by comparing spot names, with null for
 * spots not yet loaded.
 */
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '@/services/spots/types';
import { refreshFavourites, spotsFlaggedForRemoval } from './listSpots';

/**
 * Passes null through, so a check can tell no refresh (null) from a refresh that leaves no
 * favourites (an empty list).
 */
const names = (spots: SpotDocument[] | null) => spots?.map((doc) => doc.spotInfo.spotName) ?? null;

describe('refreshFavourites', () => {
  const cove = makeSpot({ spotName: 'Cove' });
  const pier = makeSpot({ spotName: 'Pier' });
  const lake = makeSpot({ spotName: 'Lake' });
  // The spread keeps the id, so the result counts as another version of the same spot.
  const renamed = (spot: SpotDocument, spotName: string) => ({
    spotInfo: { ...spot.spotInfo, spotName },
  });

  // The columns are the title, the favourites, the loaded spots and the expected names. In the
  // second row the load runs Cove, Lake, Pier but the answer is Pier, Cove: the favourites set the
  // order, and Lake, which is no favourite, is left out.
  it.each<[string, SpotDocument[], SpotDocument[] | null, string[] | null]>([
    ['nothing before the first load', [cove, pier], null, null],
    [
      'keeps the favourites’ order, not the load’s',
      [pier, cove],
      [cove, lake, pier],
      ['Pier', 'Cove'],
    ],
    ['drops a favourite whose spot is gone', [cove, lake, pier], [pier, cove], ['Cove', 'Pier']],
    [
      'shows the current version of a spot',
      [cove],
      [renamed(cove, 'Cove (edited)')],
      ['Cove (edited)'],
    ],
    [
      'takes every loaded document with the id',
      [cove],
      [cove, renamed(cove, 'Cove again')],
      ['Cove', 'Cove again'],
    ],
    ['an empty list stays empty', [], [cove], []],
  ])('%s', (_what, favourites, loaded, expected) => {
    expect(names(refreshFavourites(favourites, loaded))).toEqual(expected);
  });
});

describe('spotsFlaggedForRemoval', () => {
  it('lists only spots whose removal flag is set, in load order', () => {
    // The flag takes three values here; null and false both keep a spot out.
    const loaded = [
      makeSpot({ spotName: 'Asked', deleteFlag: true }),
      makeSpot({ spotName: 'Never asked', deleteFlag: null }),
      makeSpot({ spotName: 'Restored', deleteFlag: false }),
      makeSpot({ spotName: 'Asked too', deleteFlag: true }),
    ];
    expect(names(spotsFlaggedForRemoval(loaded))).toEqual(['Asked', 'Asked too']);
  });

  it('is empty before the first load', () => {
    expect(spotsFlaggedForRemoval(null)).toEqual([]);
  });
});
