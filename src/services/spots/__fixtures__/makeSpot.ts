import type { Facilities, ReviewEntry, SpotDocument, SpotInfo, WindShelter } from '../types';

/**
 * Padding keeps text order equal to creation order: spot-0002 sorts before spot-0010, up to 9999.
 */
let counter = 0;
/** Ids sort in creation order, as the database returns documents by id. */
const nextId = () =>
  `spot-${String(++counter).padStart(4, '0')}-${Math.random().toString(36).slice(2, 10)}`;

/** A wind-shelter answer: sheltered from the given directions only, not exposed, not unknown. */
export function makeWindShelter(sheltered: Partial<WindShelter> = {}): WindShelter {
  return {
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
    ...sheltered,
  };
}

/** A facilities answer: the facilities given (or `noFacilities`), every other box unticked. */
export function makeFacilities(ticked: Partial<Facilities> = {}): Facilities {
  return {
    hotDrinks: false,
    food: false,
    showers: false,
    toilets: false,
    noFacilities: false,
    ...ticked,
  };
}

/** A valid record as the add form writes it. */
export function makeSpotInfo(overrides: Partial<SpotInfo> = {}): SpotInfo {
  return {
    id: nextId(),
    spotName: 'Gull Rock Cove',
    coords: { latitude: 50.1234567, longitude: -5.0712345 },
    address: '1 Harbour Road, Porthkennack',
    swimmableTides: { highTide: true, midTide: true, lowTide: false, notTideDependent: false },
    windShelter: makeWindShelter({ n: true, nE: true, nW: true }),
    hazards: 'Rip current near the rocks at low tide',
    noHazards: false,
    entryPoint: 'Slipway by the cafe',
    groupName: null,
    facilities: makeFacilities({ hotDrinks: true, toilets: true }),
    photoURL: null,
    comments: 'Sheltered cove, car park up the hill.',
    deleteFlag: null,
    reasonToRemove: null,
    ratingsAndReviews: {},
    ...overrides,
  };
}

export const makeSpot = (overrides: Partial<SpotInfo> = {}): SpotDocument => ({
  spotInfo: makeSpotInfo(overrides),
});

/**
 * Gives the entry alone; the caller puts it in a review map under the user's id.
 */
export function makeReview(userID: string, overrides: Partial<ReviewEntry> = {}): ReviewEntry {
  return {
    displayName: 'Swimmer',
    rating: 4,
    review: 'Lovely clear water.',
    date: '05/07/2026',
    userID,
    ...overrides,
  };
}
