/** The made-up spots that benchmarks (and the browser journeys at scale) load. */
import { createHash } from 'node:crypto';

import { encodeFields } from '../../backend/seed/firestoreRest';
import type { SpotInfo } from '../../src/services/spots/types';

/**
 * Where the map starts when no position is known. One spot in ten lies within 1.5 km of it, so
 * the first view always holds markers; the others spread across the country.
 */
export const BENCH_CENTRE = { latitude: 49.2, longitude: -2.2 };

/**
 * Where a made-up community lives and how its ids look: by default random-looking UUIDs, as the
 * app gives new spots (so they spread over the whole id space as a real community's do); with
 * `orderedIds`, the prefix and the zero-padded index, so they sort in index order after it.
 */
export type BenchPlace = {
  prefix: string;
  centre: { latitude: number; longitude: number };
  orderedIds?: boolean;
};

export const BENCH_PLACE: BenchPlace = { prefix: 'bench', centre: BENCH_CENTRE };

/** A UUID of version 4's shape, the same for the same name every run. */
function uuidFor(name: string): string {
  const hex = createHash('sha256').update(name).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function coordsOf(index: number, { centre }: BenchPlace) {
  if (index % 10 === 0) {
    const near = index / 10;
    return {
      latitude: centre.latitude + ((near % 31) - 15) * 0.001,
      longitude: centre.longitude + ((Math.floor(near / 31) % 31) - 15) * 0.001,
    };
  }
  return {
    latitude: centre.latitude + 0.7 + (index % 900) / 100,
    longitude: centre.longitude - 3.5 + (index % 700) / 100,
  };
}

/** A spot of the benchmarks' made-up community: realistic fields, a few reviews, ids in order. */
export function benchSpot(index: number, place: BenchPlace = BENCH_PLACE): SpotInfo {
  const name = `${place.prefix}-${String(index).padStart(6, '0')}`;
  const id = place.orderedIds ? name : uuidFor(name);
  const reviews: SpotInfo['ratingsAndReviews'] = {};
  for (let r = 0; r < index % 4; r++) {
    reviews[`user-${r}`] = {
      displayName: `Swimmer ${r}`,
      rating: 1 + ((index + r) % 5),
      review: 'Clear water, easy steps in.',
      date: '05/07/2026',
      userID: `user-${r}`,
    };
  }
  return {
    id,
    spotName: `${place.prefix === 'bench' ? '' : `${place.prefix} `}Cove ${index}`,
    coords: coordsOf(index, place),
    address: `${index} Harbour Road, Porthkennack`,
    swimmableTides: {
      highTide: true,
      midTide: index % 2 === 0,
      lowTide: false,
      notTideDependent: false,
    },
    windShelter: {
      n: true,
      nE: index % 3 === 0,
      e: false,
      sE: false,
      s: false,
      sW: true,
      w: false,
      nW: false,
      exposed: false,
      unknown: false,
    },
    hazards: index % 5 === 0 ? null : 'Rip current near the rocks at low tide',
    noHazards: index % 5 === 0,
    entryPoint: 'Slipway by the cafe',
    groupName: index % 7 === 0 ? 'Dawn dippers, Saturdays 7am' : null,
    facilities: {
      hotDrinks: true,
      food: false,
      showers: false,
      toilets: true,
      noFacilities: false,
    },
    photoURL: index % 2 ? `http://127.0.0.1:5055/photos/${id}.jpg` : null,
    comments: 'Sheltered cove with a sandy bottom; pay and display car park up the hill.',
    deleteFlag: index % 50 === 0 ? true : null,
    reasonToRemove: index % 50 === 0 ? 'Access closed' : null,
    ratingsAndReviews: reviews,
  };
}

/**
 * Writes the spots with indices from..to-1 into the emulator at `base`, 500 to a commit; with
 * `stampOf`, each with that change stamp.
 */
export async function seedBenchSpots(
  base: string,
  projectId: string,
  from: number,
  to: number,
  place: BenchPlace = BENCH_PLACE,
  stampOf?: (index: number) => Date,
): Promise<void> {
  const prefix = `projects/${projectId}/databases/(default)/documents`;
  for (let start = from; start < to; start += 500) {
    const writes = [];
    for (let i = start; i < Math.min(start + 500, to); i++) {
      const spotInfo = benchSpot(i, place);
      const fields = encodeFields(stampOf ? { spotInfo, updatedAt: stampOf(i) } : { spotInfo });
      writes.push({ update: { name: `${prefix}/swimSpots/${spotInfo.id}`, fields } });
    }
    const res = await fetch(`${base}/v1/${prefix}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ writes }),
    });
    if (!res.ok) throw new Error(`Seeding failed: ${res.status} ${await res.text()}`);
  }
}

/** Deletes the spots seedBenchSpots wrote for the same indices and place. */
export async function removeBenchSpots(
  base: string,
  projectId: string,
  from: number,
  to: number,
  place: BenchPlace = BENCH_PLACE,
): Promise<void> {
  const prefix = `projects/${projectId}/databases/(default)/documents`;
  for (let start = from; start < to; start += 500) {
    const writes = [];
    for (let i = start; i < Math.min(start + 500, to); i++) {
      writes.push({ delete: `${prefix}/swimSpots/${benchSpot(i, place).id}` });
    }
    const res = await fetch(`${base}/v1/${prefix}:commit`, {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ writes }),
    });
    if (!res.ok) throw new Error(`Removing failed: ${res.status} ${await res.text()}`);
  }
}
