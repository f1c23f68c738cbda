/*
 * Checks which spots get a marker: first by position alone, then with missing input, then with
 * filters applied on top of the position. The cases share one region and build their spots with
 * `makeSpot`.
 */
import { makeFacilities, makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import { markersInWindow, type MapRegion } from './markerWindow';

/**
 * Centred here, the window runs from 42 to 56 in latitude and from -7 to 3 in longitude. The two
 * deltas play no part in it.
 */
const region: MapRegion = {
  latitude: 50,
  longitude: -2,
  latitudeDelta: 0.04,
  longitudeDelta: 0.04,
};
const at = (latitude: number, longitude: number, spotName = `${latitude},${longitude}`) =>
  makeSpot({ spotName, coords: { latitude, longitude } });

describe('markersInWindow', () => {
  it.each([
    ['7 degrees south', 43, -2, true],
    ['7 degrees north', 57, -2, false],
    ['just inside 6 north', 55.999, -2, true],
    ['exactly 6 north', 56, -2, false],
    ['exactly 8 south', 42, -2, false],
    ['exactly 5 east', 50, 3, false],
    ['exactly 5 west', 50, -7, false],
    ['just inside 5 east', 50, 2.999, true],
    ['just inside 5 west', 50, -6.999, true],
    ['at the centre', 50, -2, true],
  ])('a spot %s of the centre: marker %s', (_, latitude, longitude, shown) => {
    // The empty filter lets position alone decide.
    expect(markersInWindow([at(latitude, longitude)], region, [])).toHaveLength(shown ? 1 : 0);
  });

  it('draws nothing before spots are loaded or a region is held', () => {
    expect(markersInWindow(null, region, [])).toEqual([]);
    expect(markersInWindow([at(50, -2)], null, [])).toEqual([]);
  });

  it('keeps the loaded order and only the spots the applied filter accepts', () => {
    const both = makeSpot({
      spotName: 'both',
      coords: { latitude: 50.1, longitude: -2 },
      facilities: makeFacilities({ toilets: true }),
      swimmableTides: { highTide: false, midTide: true, lowTide: false, notTideDependent: false },
    });
    const toiletsOnly = makeSpot({
      spotName: 'toilets only',
      coords: { latitude: 50.2, longitude: -2 },
      facilities: makeFacilities({ toilets: true }),
      swimmableTides: { highTide: true, midTide: false, lowTide: false, notTideDependent: false },
    });
    // Has the same facilities and tides as `both`, so only its latitude of 60, beyond the bound of
    // 56, can keep it out.
    const farAway = {
      ...both,
      spotInfo: { ...both.spotInfo, spotName: 'far', coords: { latitude: 60, longitude: -2 } },
    };
    const names = (filter: string[]) =>
      markersInWindow([toiletsOnly, farAway, both], region, filter).map((s) => s.spotInfo.spotName);

    expect(names([])).toEqual(['toilets only', 'both']);
    expect(names(['toilets'])).toEqual(['toilets only', 'both']);
    // A spot must match every flag: both spots have toilets, but `toiletsOnly` is swimmable at
    // high tide only.
    expect(names(['midTide', 'toilets'])).toEqual(['both']);
    // An unknown flag matches no spot; it is not skipped.
    expect(names(['notAFlag'])).toEqual([]);
  });
});
