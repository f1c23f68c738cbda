import type { SpotDocument } from '@/services/spots/types';

const WINDOW_HOURS = 1.75;

/**
 * Tide label of a slot: the label of the first extreme within 1.75 hours of the nominal hour
 * (ends included), "Mid" between extremes, "N/A" with no tide data or at a spot the tide doesn't
 * matter to.
 */
export function labelTide(
  nominalHour: number,
  tideMap: Readonly<Record<string, string>>,
  spot: SpotDocument,
): string {
  const keys = Object.keys(tideMap);
  if (keys.length === 0) return 'N/A';
  if (spot.spotInfo.swimmableTides.notTideDependent === true) return 'N/A';
  // nominalHour ± 1.75 is exact in binary, so these comparisons are exact at the window's ends.
  const earliest = nominalHour - WINDOW_HOURS;
  const latest = nominalHour + WINDOW_HOURS;
  for (const key of keys) {
    const hour = Number(key);
    if (hour >= earliest && hour <= latest) return tideMap[key];
  }
  return 'Mid';
}
