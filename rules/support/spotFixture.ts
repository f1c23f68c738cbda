import { randomUUID } from 'node:crypto';

import { makeReview, makeSpotInfo } from '../../src/services/spots/__fixtures__/makeSpot';
import type { SpotInfo } from '../../src/services/spots/types';

/** A record as the add form writes it, under a fresh document id and with a full postal address. */
export function newSpot(overrides: Partial<SpotInfo> = {}): SpotInfo {
  return makeSpotInfo({
    id: randomUUID(),
    address: '1 Harbour Road, Porthkennack, TR1 1AA, United Kingdom',
    entryPoint: 'Slipway by the café',
    comments: 'Sheltered cove, pay and display car park up the hill.',
    ...overrides,
  });
}

export const review = makeReview;
