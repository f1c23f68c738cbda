import type { SpotFormFields } from '@/services/spots/buildRecords';
import type { Facilities, SpotInfo, SwimmableTides, WindShelter } from '@/services/spots/types';

/**
 * What the wizard holds while it is open. A text is null until its field was first typed in,
 * so the record can tell "never filled" apart from "filled and emptied".
 */
export type WizardForm = {
  spotName: string | null;
  swimmableTides: SwimmableTides;
  windShelter: WindShelter;
  hazards: string | null;
  noHazards: boolean;
  entryPoint: string | null;
  groupName: string | null;
  facilities: Facilities;
  photoURL: string | null;
  comments: string | null;
};

export const NO_TIDES: SwimmableTides = {
  highTide: false,
  midTide: false,
  lowTide: false,
  notTideDependent: false,
};

export const NO_SHELTER: WindShelter = {
  n: false,
  nE: false,
  e: false,
  sE: false,
  s: false,
  sW: false,
  w: false,
  nW: false,
  exposed: false,
  unknown: false,
};

export const NO_FACILITIES: Facilities = {
  hotDrinks: false,
  food: false,
  showers: false,
  toilets: false,
  noFacilities: false,
};

/** The form of a new spot: nothing typed, nothing ticked. */
export function emptyForm(): WizardForm {
  return {
    spotName: null,
    swimmableTides: { ...NO_TIDES },
    windShelter: { ...NO_SHELTER },
    hazards: null,
    noHazards: false,
    entryPoint: null,
    groupName: null,
    facilities: { ...NO_FACILITIES },
    photoURL: null,
    comments: null,
  };
}

const filled = (text: string | null | undefined) => (text ? text : null);

/** The form of an edit, filled in once from the stored spot. */
export function formFromSpot(info: SpotInfo): WizardForm {
  const { swimmableTides: tides, windShelter: wind, facilities } = info;
  return {
    spotName: info.spotName,
    swimmableTides: {
      highTide: tides.highTide === true,
      midTide: tides.midTide === true,
      lowTide: tides.lowTide === true,
      notTideDependent: tides.notTideDependent === true,
    },
    windShelter: {
      n: wind.n === true,
      nE: wind.nE === true,
      e: wind.e === true,
      sE: wind.sE === true,
      s: wind.s === true,
      sW: wind.sW === true,
      w: wind.w === true,
      nW: wind.nW === true,
      // Older spots may lack it: anything but a plain true reads as unticked.
      exposed: wind.exposed === true,
      unknown: wind.unknown === true,
    },
    hazards: info.hazards,
    noHazards: info.noHazards === true,
    entryPoint: info.entryPoint,
    groupName: filled(info.groupName),
    facilities: {
      hotDrinks: facilities.hotDrinks === true,
      food: facilities.food === true,
      showers: facilities.showers === true,
      toilets: facilities.toilets === true,
      noFacilities: facilities.noFacilities === true,
    },
    photoURL: filled(info.photoURL),
    comments: info.comments,
  };
}

/** The form as the record builders take it. */
export function formFields(form: WizardForm): SpotFormFields {
  return {
    spotName: form.spotName ?? '',
    swimmableTides: form.swimmableTides,
    windShelter: form.windShelter,
    hazards: form.hazards,
    noHazards: form.noHazards,
    entryPoint: form.entryPoint ?? '',
    groupName: form.groupName,
    facilities: form.facilities,
    photoURL: form.photoURL,
    comments: form.comments ?? '',
  };
}
