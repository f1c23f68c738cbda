import type { WindShelter } from '@/services/spots/types';

export type WindDirection = Exclude<keyof WindShelter, 'exposed' | 'unknown'>;

/** For each direction, the arrow of the way a wind from there blows. */
export const WIND_ARROWS = {
  nW: 'arrow-bottom-right-bold-outline',
  n: 'arrow-down-bold-outline',
  nE: 'arrow-bottom-left-bold-outline',
  w: 'arrow-right-bold-outline',
  e: 'arrow-left-bold-outline',
  sW: 'arrow-top-right-bold-outline',
  s: 'arrow-up-bold-outline',
  sE: 'arrow-top-left-bold-outline',
} as const satisfies Record<WindDirection, string>;

/** The compass as drawn, rows top to bottom; the middle (null) holds no direction. */
export const COMPASS_ROWS: readonly (readonly (WindDirection | null)[])[] = [
  ['nW', 'n', 'nE'],
  ['w', null, 'e'],
  ['sW', 's', 'sE'],
];
