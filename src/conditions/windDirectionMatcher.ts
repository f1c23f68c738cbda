import type { WindShelter } from '@/services/spots/types';

export type CompassLabel = 'n' | 'nE' | 'e' | 'sE' | 's' | 'sW' | 'w' | 'nW';

/**
 * What the spot's shelter record says about a compass label: "unknown" when the spot says so,
 * false for an exposed spot, else the flag under that label (undefined if there is none).
 */
export function windDirectionMatcher(label: string, windShelter: WindShelter): unknown {
  if (windShelter.unknown === true) return 'unknown';
  if (windShelter.exposed === true) return false;
  return Object.prototype.hasOwnProperty.call(windShelter, label)
    ? (windShelter as Record<string, unknown>)[label]
    : undefined;
}
