/*
 * Checks the distance between points, the search for the nearest spot with and without a region,
 * the region that holds every spot, and what an empty filtered map reports. Three real places
 * serve as spots throughout, and the last group hands them over as the spots that already passed a
 * filter.
 */
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import { extentOf, filterEmptyView, kmBetween, nearestSpot } from './nearestSpot';

const at = (spotName: string, latitude: number, longitude: number) =>
  makeSpot({ spotName, coords: { latitude, longitude } });

const spots = [at('Dover', 51.12, 1.31), at('Calais', 50.95, 1.86), at('Brest', 48.39, -4.49)];

describe('the nearest spot', () => {
  it('measures along the earth: London to Paris is about 344 km', () => {
    // A precision of -1 allows a difference of less than 5, so anything between 339 and 349 km
    // passes.
    expect(kmBetween({ lat: 51.5074, lng: -0.1278 }, { lat: 48.8566, lng: 2.3522 })).toBeCloseTo(
      344,
      -1,
    );
  });

  it.each([
    ['Folkestone', { lat: 51.08, lng: 1.17 }, 'Dover'],
    ['Boulogne', { lat: 50.72, lng: 1.61 }, 'Calais'],
    ['Quimper', { lat: 48.0, lng: -4.1 }, 'Brest'],
  ])('from %s is %s', (_from, position, name) => {
    expect(nearestSpot(spots, position)?.spot.spotInfo.spotName).toBe(name);
  });

  it('within a region, only among the spots inside it; none when it holds none', () => {
    const aroundDover = { latitude: 51.1, longitude: 1.3, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    // The point is Calais itself, yet Dover wins: the region ends at longitude 1.35 and Calais
    // lies at 1.86.
    expect(nearestSpot(spots, { lat: 50.95, lng: 1.86 }, aroundDover)?.spot.spotInfo.spotName).toBe(
      'Dover',
    );
    const atSea = { latitude: 49.2, longitude: -2.2, latitudeDelta: 0.04, longitudeDelta: 0.04 };
    expect(nearestSpot(spots, { lat: 49.2, lng: -2.2 }, atSea)).toBeNull();
    expect(nearestSpot([], { lat: 49.2, lng: -2.2 })).toBeNull();
  });

  it('the whole community fits in its extent', () => {
    const region = extentOf(spots);
    for (const spot of spots) {
      const { latitude, longitude } = spot.spotInfo.coords;
      // In latitude the spots span 2.73 degrees, widened by 1.2 to 3.276. Dover is 1.365 from the
      // middle, inside the half of 1.638.
      expect(Math.abs(latitude - region.latitude)).toBeLessThan(region.latitudeDelta / 2);
      expect(Math.abs(longitude - region.longitude)).toBeLessThan(region.longitudeDelta / 2);
    }
  });
});

describe('the empty view of a filtered map', () => {
  const aroundDover = { latitude: 51.1, longitude: 1.3, latitudeDelta: 0.1, longitudeDelta: 0.1 };
  // Keeps apart the two kinds of null: no view at all, and a view whose `nearest` is null.
  const named = (view: ReturnType<typeof filterEmptyView>) =>
    view === null ? 'nothing to say' : (view.nearest?.spot.spotInfo.spotName ?? 'none passes');

  // `slice(1)` drops Dover, the only spot inside the region, so nothing that passes is in view.
  it.each([
    ['no filter applied, even with nothing in view', spots.slice(1), false, 'nothing to say'],
    ['a passing spot in view', spots, true, 'nothing to say'],
    ['none in view: the passing spot nearest the centre', spots.slice(1), true, 'Calais'],
    ['none passes anywhere', [], true, 'none passes'],
  ])('%s', (_case, passing, applied, said) => {
    expect(named(filterEmptyView(passing, aroundDover, applied))).toBe(said);
  });

  it('says how far the nearest passing spot is from the centre of the view', () => {
    const view = filterEmptyView(spots.slice(1), aroundDover, true);
    expect(view?.nearest?.km).toBeCloseTo(
      kmBetween({ lat: 51.1, lng: 1.3 }, { lat: 50.95, lng: 1.86 }),
    );
  });
});
