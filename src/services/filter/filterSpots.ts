import type { SpotDocument, SpotInfo } from '../spots/types';

type Entries = Readonly<Record<string, unknown>> | undefined;

/** What is known of the official bathing water near a spot; undefined while nothing is known. */
export type WaterAtSpot = (
  spot: SpotDocument,
) => { tested: boolean; warningToday: boolean } | undefined;

/** Whether a spot passes a water choice; with nothing known about the water it passes neither. */
function passesWater(
  spot: SpotDocument,
  name: 'testedWater' | 'noWarningToday',
  waterAt: WaterAtSpot | undefined,
): boolean {
  const water = waterAt?.(spot);
  if (!water) return false;
  return name === 'testedWater' ? water.tested : !water.warningToday;
}

/** The entry a filter name is tested against, or undefined for a name outside the filter. */
function groupOf(info: SpotInfo, name: string): Entries {
  // A switch rather than a table: this runs for every chosen name of every spot in the map's window.
  switch (name) {
    case 'highTide':
    case 'midTide':
    case 'lowTide':
    case 'notTideDependent':
      return info.swimmableTides;
    case 'n':
    case 'nE':
    case 'e':
    case 'sE':
    case 's':
    case 'sW':
    case 'w':
    case 'nW':
      return info.windShelter;
    case 'hotDrinks':
    case 'food':
    case 'showers':
    case 'toilets':
      return info.facilities;
    default:
      return undefined;
  }
}

/**
 * Whether a spot passes every name of an applied filter: true when all pass, false at the first
 * that does not (a missing or non-boolean value, or an unknown name, fails), and undefined for an
 * empty filter. The two water choices ask `waterAt`: "testedWater" passes a spot with an official
 * bathing water near it, "noWarningToday" one whose nearest water (if any) has no warning today.
 */
export function filterSpots(
  spot: SpotDocument,
  names: readonly string[],
  waterAt?: WaterAtSpot,
): boolean | undefined {
  const info = spot.spotInfo;
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    if (name === 'testedWater' || name === 'noWarningToday') {
      if (!passesWater(spot, name, waterAt)) return false;
    } else if (groupOf(info, name)?.[name] !== true) return false;
  }
  return names.length === 0 ? undefined : true;
}
