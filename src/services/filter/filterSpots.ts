import type { SpotDocument } from '../spots/types';

type Group = 'swimmableTides' | 'windShelter' | 'facilities';

// Where each filter name is looked up in the spot record.
const GROUP_OF: Readonly<Record<string, Group>> = {
  highTide: 'swimmableTides',
  midTide: 'swimmableTides',
  lowTide: 'swimmableTides',
  notTideDependent: 'swimmableTides',
  n: 'windShelter',
  nE: 'windShelter',
  e: 'windShelter',
  sE: 'windShelter',
  s: 'windShelter',
  sW: 'windShelter',
  w: 'windShelter',
  nW: 'windShelter',
  hotDrinks: 'facilities',
  food: 'facilities',
  showers: 'facilities',
  toilets: 'facilities',
};

/**
 * Whether a spot passes every name of an applied filter: true when all pass, false at the first
 * that does not (a missing or non-boolean value, or an unknown name, fails), and undefined for an
 * empty filter.
 */
export function filterSpots(spot: SpotDocument, names: readonly string[]): boolean | undefined {
  let result: boolean | undefined;
  for (const name of names) {
    const group = Object.prototype.hasOwnProperty.call(GROUP_OF, name) ? GROUP_OF[name] : undefined;
    const entries: Record<string, unknown> | undefined = group ? spot.spotInfo[group] : undefined;
    result = entries?.[name] === true;
    if (!result) return false;
  }
  return result;
}
