import type {
  Coords,
  Facilities,
  SpotDocument,
  SpotInfo,
  SwimmableTides,
  WindShelter,
} from './types';

/** What the entry forms collect, as typed (texts are trimmed here, not while typing). */
export type SpotFormFields = {
  spotName: string;
  swimmableTides: SwimmableTides;
  windShelter: WindShelter;
  /** null while the field was never filled */
  hazards: string | null;
  noHazards: boolean;
  entryPoint: string;
  groupName: string | null;
  facilities: Facilities;
  photoURL: string | null;
  comments: string;
};

/** A spot as the add form submits it: no removal request, no reviews. */
export function buildNewRecord(
  id: string,
  coords: Coords,
  address: string | null,
  form: SpotFormFields,
): SpotInfo {
  return {
    id,
    spotName: form.spotName.trim(),
    coords: { latitude: coords.latitude, longitude: coords.longitude },
    address,
    swimmableTides: { ...form.swimmableTides },
    windShelter: { ...form.windShelter },
    hazards: form.hazards === null ? null : form.hazards.trim(),
    noHazards: form.noHazards,
    entryPoint: form.entryPoint.trim(),
    groupName: form.groupName,
    facilities: { ...form.facilities },
    photoURL: form.photoURL,
    comments: form.comments.trim(),
    deleteFlag: null,
    reasonToRemove: null,
    ratingsAndReviews: {},
  };
}

/**
 * A spot as the edit form submits it: identity, position, address, removal state and reviews
 * come from the spot being edited, everything else from the form.
 */
export function buildEditedRecord(
  current: SpotDocument | SpotInfo,
  form: SpotFormFields,
): SpotInfo {
  const info = 'spotInfo' in current ? current.spotInfo : current;
  // The legacy field is never shown; keep it only while it still means something.
  const legacy = info.surfersAgainstSewage ? info.surfersAgainstSewage : null;
  return {
    id: info.id,
    spotName: form.spotName.trim(),
    coords: { latitude: info.coords.latitude, longitude: info.coords.longitude },
    address: info.address,
    swimmableTides: { ...form.swimmableTides },
    windShelter: { ...form.windShelter },
    hazards: form.hazards === null ? null : form.hazards.trim(),
    noHazards: form.noHazards,
    surfersAgainstSewage: legacy,
    entryPoint: form.entryPoint.trim(),
    groupName: form.groupName === '' ? null : form.groupName,
    facilities: { ...form.facilities },
    photoURL: form.photoURL,
    comments: form.comments.trim(),
    deleteFlag: info.deleteFlag,
    reasonToRemove: info.reasonToRemove,
    ratingsAndReviews: { ...(info.ratingsAndReviews ?? {}) },
  };
}
