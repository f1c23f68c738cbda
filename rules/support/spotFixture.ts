import { randomUUID } from 'node:crypto';

import type { ReviewEntry, SpotInfo } from '../../src/services/spots/types';

/** A record as the add form writes it. */
export function newSpot(overrides: Partial<SpotInfo> = {}): SpotInfo {
  return {
    id: randomUUID(),
    spotName: 'Gull Rock Cove',
    coords: { latitude: 50.1234567, longitude: -5.0712345 },
    address: '1 Harbour Road, Porthkennack, TR1 1AA, United Kingdom',
    swimmableTides: { highTide: true, midTide: true, lowTide: false, notTideDependent: false },
    windShelter: {
      n: true,
      nE: true,
      e: false,
      sE: false,
      s: false,
      sW: false,
      w: false,
      nW: true,
      exposed: false,
      unknown: false,
    },
    hazards: 'Rip current near the rocks at low tide',
    noHazards: false,
    entryPoint: 'Slipway by the café',
    groupName: null,
    facilities: {
      hotDrinks: true,
      food: false,
      showers: false,
      toilets: true,
      noFacilities: false,
    },
    photoURL: null,
    comments: 'Sheltered cove, pay and display car park up the hill.',
    deleteFlag: null,
    reasonToRemove: null,
    ratingsAndReviews: {},
    ...overrides,
  };
}

export function review(userID: string, overrides: Partial<ReviewEntry> = {}): ReviewEntry {
  return {
    displayName: 'Swimmer',
    rating: 4,
    review: 'Lovely clear water.',
    date: '05/07/2026',
    userID,
    ...overrides,
  };
}
