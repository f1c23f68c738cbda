import { filterSpots, type WaterAtSpot } from '@/services/filter/filterSpots';
import type { SpotDocument } from '@/services/spots/types';

/** The area a map shows: its centre and its height and width in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/**
 * How far from the centre of the region shown spots still get a marker, in degrees. More room to
 * the south than to the north; all bounds are strict.
 */
export const MARKER_WINDOW = { north: 6, south: 8, east: 5, west: 5 } as const;

/** The area around the region's centre whose spots get a marker (bounds excluded). */
export function markerBounds(region: MapRegion) {
  return {
    north: region.latitude + MARKER_WINDOW.north,
    south: region.latitude - MARKER_WINDOW.south,
    east: region.longitude + MARKER_WINDOW.east,
    west: region.longitude - MARKER_WINDOW.west,
  };
}

/** The loaded spots the applied filter accepts (all of them while none is applied), in order. */
export function filteredSpots(
  spots: readonly SpotDocument[] | null,
  filterArray: readonly string[],
  waterAt?: WaterAtSpot,
): readonly SpotDocument[] {
  if (!spots) return [];
  if (filterArray.length === 0) return spots;
  return spots.filter((spot) => filterSpots(spot, filterArray, waterAt) === true);
}

/**
 * The spots that get a marker: those inside the window around the region's centre that the
 * applied filter accepts (all of them while no filter is applied), in the loaded order.
 */
export function markersInWindow(
  spots: readonly SpotDocument[] | null,
  region: MapRegion | null,
  filterArray: readonly string[],
  waterAt?: WaterAtSpot,
): SpotDocument[] {
  if (!spots || !region) return [];
  const top = region.latitude + MARKER_WINDOW.north;
  const bottom = region.latitude - MARKER_WINDOW.south;
  const right = region.longitude + MARKER_WINDOW.east;
  const left = region.longitude - MARKER_WINDOW.west;
  const filtered = filterArray.length > 0;
  const shown: SpotDocument[] = [];
  for (const spot of spots) {
    const { latitude, longitude } = spot.spotInfo.coords;
    if (!(latitude < top && latitude > bottom && longitude < right && longitude > left)) continue;
    if (filtered && filterSpots(spot, filterArray, waterAt) !== true) continue;
    shown.push(spot);
  }
  return shown;
}
