// The yes/no answers of a spot record that the parser reads, the filter offers and the wizard
// asks, each group in the forms' order. The record's other answers ('exposed', 'unknown',
// 'noFacilities') are no choice of the filter's, so they are added where they are read.
import type { Facilities, SwimmableTides, WindShelter } from './types';

/** The tides at which a spot can be swum. */
export const TIDE_NAMES = [
  'highTide',
  'midTide',
  'lowTide',
  'notTideDependent',
] as const satisfies readonly (keyof SwimmableTides)[];

/** The eight compass points a spot can be sheltered from, clockwise from north. */
export const COMPASS_POINTS = [
  'n',
  'nE',
  'e',
  'sE',
  's',
  'sW',
  'w',
  'nW',
] as const satisfies readonly (keyof WindShelter)[];

/** The facilities a spot can offer. */
export const FACILITY_NAMES = [
  'hotDrinks',
  'food',
  'showers',
  'toilets',
] as const satisfies readonly (keyof Facilities)[];
