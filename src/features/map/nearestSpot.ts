import { distanceKm } from '@/services/bathingWaters/nearestWater';
import type { Position } from '@/services/location/LocationContext';
import type { SpotDocument } from '@/services/spots/types';
import type { MapRegion } from './markerWindow';

/** The great-circle distance between two points, in kilometres. */
export const kmBetween = (a: Position, b: Position): number =>
  distanceKm({ latitude: a.lat, longitude: a.lng }, { latitude: b.lat, longitude: b.lng });

export const toPosition = (spot: SpotDocument): Position => ({
  lat: spot.spotInfo.coords.latitude,
  lng: spot.spotInfo.coords.longitude,
});

/**
 * The spot nearest a point and how far it is; with `within`, only among the spots inside that
 * region. Null when there is none.
 */
export function nearestSpot(
  spots: readonly SpotDocument[] | null,
  from: Position,
  within?: MapRegion,
): { spot: SpotDocument; km: number } | null {
  let best: { spot: SpotDocument; km: number } | null = null;
  for (const spot of spots ?? []) {
    const { latitude, longitude } = spot.spotInfo.coords;
    if (
      within &&
      (Math.abs(latitude - within.latitude) > within.latitudeDelta / 2 ||
        Math.abs(longitude - within.longitude) > within.longitudeDelta / 2)
    )
      continue;
    const km = kmBetween(from, { lat: latitude, lng: longitude });
    if (!best || km < best.km) best = { spot, km };
  }
  return best;
}

/**
 * What an empty map says when a filter is applied: null while a spot that passes it lies in the
 * region shown (or no filter is applied); otherwise the passing spot nearest the region's centre,
 * with `nearest` null when no spot passes at all.
 */
export function filterEmptyView(
  passing: readonly SpotDocument[],
  region: MapRegion,
  filterApplied: boolean,
): { nearest: { spot: SpotDocument; km: number } | null } | null {
  if (!filterApplied) return null;
  const centre = { lat: region.latitude, lng: region.longitude };
  if (nearestSpot(passing, centre, region)) return null;
  return { nearest: nearestSpot(passing, centre) };
}

/** The region that shows every spot, with a little room around them. */
export function extentOf(spots: readonly SpotDocument[]): MapRegion {
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const { spotInfo } of spots) {
    south = Math.min(south, spotInfo.coords.latitude);
    north = Math.max(north, spotInfo.coords.latitude);
    west = Math.min(west, spotInfo.coords.longitude);
    east = Math.max(east, spotInfo.coords.longitude);
  }
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * 1.2, 0.04),
    longitudeDelta: Math.max((east - west) * 1.2, 0.04),
  };
}
