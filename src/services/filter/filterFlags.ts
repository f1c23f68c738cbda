import { COMPASS_POINTS, FACILITY_NAMES, TIDE_NAMES } from '../spots/flagNames';

/** The filter's choices, in the order an applied filter lists them. */
export const FILTER_FLAGS = [
  ...TIDE_NAMES,
  ...COMPASS_POINTS,
  ...FACILITY_NAMES,
  'testedWater',
  'noWarningToday',
] as const;

export type FilterFlag = (typeof FILTER_FLAGS)[number];
export type TideFlag = (typeof TIDE_NAMES)[number];
export type DirectionFlag = (typeof COMPASS_POINTS)[number];
export type FacilityFlag = (typeof FACILITY_NAMES)[number];
/** Choices tested against the official bathing water near a spot, not against its record. */
export type WaterFlag = 'testedWater' | 'noWarningToday';

export type FilterFlags = Record<FilterFlag, boolean>;

export const NO_FILTER_FLAGS: FilterFlags = Object.fromEntries(
  FILTER_FLAGS.map((flag) => [flag, false]),
) as FilterFlags;

/** The applied filter for a set of choices: the names of the ticked flags, in the fixed order. */
export const buildFilterArray = (flags: FilterFlags): FilterFlag[] =>
  FILTER_FLAGS.filter((flag) => flags[flag] === true);
