import { COMPASS_POINTS } from '@/services/spots/flagNames';
import type { Facilities, SwimmableTides, WindShelter } from '@/services/spots/types';
import { NO_SHELTER } from './wizardForm';

/**
 * The check-box rules of the wizard. Each takes the current group and the box pressed and gives
 * the group after the press; a press that the rules ignore gives the group back unchanged.
 */

export type TideBox = keyof SwimmableTides;
export type WindBox = keyof WindShelter;
export type FacilityBox = keyof Facilities;
export type Compass = Exclude<WindBox, 'exposed' | 'unknown'>;

export const COMPASS: readonly Compass[] = COMPASS_POINTS;

/** A lake or river has no tides: it and the three tide states lock each other out. */
export function pressTide(tides: SwimmableTides, box: TideBox): SwimmableTides {
  if (box === 'notTideDependent') {
    if (tides.highTide || tides.midTide || tides.lowTide) return tides;
  } else if (tides.notTideDependent) {
    return tides;
  }
  return { ...tides, [box]: !tides[box] };
}

/** No press is ignored here: the last answer given wins over the ones it contradicts. */
export function pressWind(shelter: WindShelter, box: WindBox): WindShelter {
  if (box === 'exposed' || box === 'unknown') {
    return { ...NO_SHELTER, [box]: !shelter[box] };
  }
  return { ...shelter, [box]: !shelter[box], exposed: false, unknown: false };
}

export function pressFacility(facilities: Facilities, box: FacilityBox): Facilities {
  const { hotDrinks, food, showers, toilets, noFacilities } = facilities;
  if (box === 'noFacilities') {
    if (hotDrinks || food || showers || toilets) return facilities;
  } else if (noFacilities) {
    return facilities;
  }
  return { ...facilities, [box]: !facilities[box] };
}

type Hazards = { hazards: string | null; noHazards: boolean };

/** The no-hazards box can only be ticked over an empty hazard text. */
export function pressNoHazards<T extends Hazards>(form: T): T {
  if (form.hazards) return form;
  return { ...form, noHazards: !form.noHazards };
}

/**
 * Typing in the hazard text: ignored while the no-hazards box is ticked. A stored text longer
 * than the limit is kept whole; edits may shorten it but never lengthen it past the limit.
 */
export function typeHazards<T extends Hazards>(form: T, typed: string, limit: number): T {
  if (form.noHazards) return form;
  const before = form.hazards ?? '';
  if (typed.length > limit && typed.length > before.length) return form;
  return { ...form, hazards: typed };
}

/** The longest the hazard field may hold right now: its limit, or a longer stored text. */
export const hazardsRoom = (hazards: string | null, limit: number) =>
  Math.max(limit, hazards?.length ?? 0);
