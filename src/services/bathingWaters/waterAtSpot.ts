import { nearestWater, type NearWater, type WaterIndex } from './nearestWater';
import { regionAt, type Region } from './regionAt';
import type { BathingWater, WaterCountry } from './types';

/**
 * What the official data says of the water at a spot: the designated bathing water within 2 km;
 * or none there, in a country whose waters the app holds (so the water is not tested); or that
 * the app holds no data for the spot's country at all, which says nothing about the water.
 */
export type WaterAt =
  | { kind: 'near'; near: NearWater }
  | { kind: 'untested' }
  | { kind: 'noData'; region: Region | null };

/** The countries the app holds at least one bathing water of. */
export function coveredCountries(waters: readonly BathingWater[]): ReadonlySet<WaterCountry> {
  return new Set(waters.map((water) => water.country));
}

export function waterAtSpot(
  position: { latitude: number; longitude: number },
  waters: WaterIndex | readonly BathingWater[],
  covered: ReadonlySet<WaterCountry>,
): WaterAt {
  // A water just across a border still speaks for the spot.
  const near = nearestWater(position, waters);
  if (near) return { kind: 'near', near };
  const region = regionAt(position);
  return region !== null && (covered as ReadonlySet<string>).has(region)
    ? { kind: 'untested' }
    : { kind: 'noData', region };
}

/** The water within 2 km: null when there is none in a covered country, else undefined. */
export function nearOf(at: WaterAt | undefined): NearWater | null | undefined {
  if (at?.kind === 'near') return at.near;
  return at?.kind === 'untested' ? null : undefined;
}
