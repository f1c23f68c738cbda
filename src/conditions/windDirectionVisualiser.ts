import type { CompassLabel } from './windDirectionMatcher';

type Sector = { from: number; arrow: string; label: CompassLabel };

// The arrow points where the wind blows to, so a northerly gets the downward arrow.
const SECTORS: readonly Sector[] = [
  { from: 22.5, arrow: 'arrow-bottom-left-bold-outline', label: 'nE' },
  { from: 67.5, arrow: 'arrow-left-bold-outline', label: 'e' },
  { from: 112.5, arrow: 'arrow-top-left-bold-outline', label: 'sE' },
  { from: 157.5, arrow: 'arrow-up-bold-outline', label: 's' },
  { from: 202.5, arrow: 'arrow-top-right-bold-outline', label: 'sW' },
  { from: 247.5, arrow: 'arrow-right-bold-outline', label: 'w' },
  { from: 292.5, arrow: 'arrow-bottom-right-bold-outline', label: 'nW' },
];
const NORTH: Sector = { from: 337.5, arrow: 'arrow-down-bold-outline', label: 'n' };

export function windDirectionVisualiser(
  degrees: number | string,
  withoutArrow?: boolean,
  asPair?: true,
): string[];
export function windDirectionVisualiser(
  degrees: number | string,
  withoutArrow: boolean,
  asPair: false,
): string;
export function windDirectionVisualiser(
  degrees: number | string,
  withoutArrow?: boolean,
  asPair?: boolean,
): string[] | string;
/**
 * Arrow icon name and compass label for a wind direction in degrees (number or numeric text).
 * Sectors are closed below and open above; anything that is not a number gives ['', '-'].
 */
export function windDirectionVisualiser(
  degrees: number | string,
  withoutArrow = false,
  asPair = true,
): string[] | string {
  const value = typeof degrees === 'number' ? degrees : Number(degrees);
  let items: string[];
  if (Number.isNaN(value)) {
    // Both texts stay even without the arrow, so the cell still has something to show.
    items = ['', '-'];
  } else {
    let sector = NORTH;
    if (value >= SECTORS[0].from && value < NORTH.from) {
      for (const candidate of SECTORS) {
        if (value >= candidate.from) sector = candidate;
      }
    }
    items = withoutArrow ? [sector.label] : [sector.arrow, sector.label];
  }
  return asPair ? items : items.join(',');
}
