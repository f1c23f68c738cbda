/*
 * Checks that pages read over REST equal those the database client gives for the same stored
 * spots, and that single stored values convert as expected. One backend and one signed-in client
 * serve the whole file. Each group that reads documents wipes and seeds the backend itself, so its
 * expected ids and counts depend on no earlier group. The value cases at the end use no stored
 * documents.
 */
import { getAuth } from 'firebase/auth';

import { AppConfig } from '@/config/AppConfig';
import { makeReview, makeSpotInfo } from '@/services/spots/__fixtures__/makeSpot';
import { getSpotsDatabase } from '@/services/firebase/firestore';
import { idStretches, type IdStretch } from '../idStretches';
import { fetchSpotPage, readFetchedPage, SWIM_SPOTS, type SpotPage } from '../spotsCloud';
import {
  startTestBackend,
  type TestBackend,
  type TestClient,
} from '../__tests__/support/testBackend';
import { fetchRestPage, PageReadError, restValue, StoredTime, type RestTarget } from './restPages';
import { encodeFields } from '../../../../backend/seed/firestoreRest';
import { ratingCalculator } from '@/features/spot/ratingCalculator';

// The limit covers the hooks as well as the tests, so starting the backend and seeding it also get
// 60 seconds.
jest.setTimeout(60000);

let backend: TestBackend;
let swimmer: TestClient;

beforeAll(async () => {
  backend = await startTestBackend('rest-pages');
  swimmer = await backend.newClient();
});
afterAll(() => backend.close());

/**
 * With `signedIn` false the token stays undefined, which is how the refusal test asks as a
 * stranger.
 */
async function restTarget(signedIn = true): Promise<RestTarget> {
  const token = signedIn ? await getAuth(swimmer.app).currentUser?.getIdToken() : undefined;
  return {
    origin: `http://${AppConfig.emulatorHost}:${AppConfig.firestoreEmulatorPort}`,
    projectId: backend.target.projectId,
    token,
  };
}

/** Every page of a stretch, read one way or the other, from the stretch's start. */
async function readStretch(
  stretch: IdStretch,
  size: number,
  readPage: (afterId: string | null) => Promise<SpotPage>,
): Promise<SpotPage[]> {
  // Pages are kept apart rather than joined, so a comparison also catches a different page
  // boundary, `lastId` or `newest`. A page that was not the last but gave a null `lastId` would
  // start the stretch over, and the loop would not end.
  const pages: SpotPage[] = [];
  let afterId: string | null = null;
  for (;;) {
    const page = await readPage(afterId);
    pages.push(page);
    if (page.last) return pages;
    afterId = page.lastId;
  }
}

describe('a page read over REST', () => {
  beforeAll(async () => {
    await backend.wipe();
    // The index is part of the id, giving `0a-0` to `ff-9`. `8-5` sorts after the cut `8`, so it
    // belongs to the third stretch and not the second. Latitude is whole at indexes 0 and 7 (50
    // and 51) and fractional between.
    const spots = ['0a', '3f', '40', '41', '7e', '8', '9c', 'c0', 'd1', 'ff'].map((prefix, i) =>
      makeSpotInfo({
        id: `${prefix}-${i}`,
        spotName: `Cove ${i}`,
        // Whole and fractional positions, a review, and a stretch cut falling on an id.
        coords: { latitude: 50 + i / 7, longitude: i % 2 === 0 ? -5 : 0 },
        ratingsAndReviews: i === 3 ? { [`uid-${i}`]: makeReview(`uid-${i}`, { rating: 5 }) } : {},
      }),
    );
    // Stamps rise by one day with the index, so the newest in a page is that of its highest index.
    // The unstamped spot carries the id `ignored` in its data, yet is expected under its
    // document's name.
    await backend.seed({
      ...Object.fromEntries(
        spots.map((spotInfo, i) => [
          `swimSpots/${spotInfo.id}`,
          { spotInfo, updatedAt: new Date(Date.UTC(2026, 11, 1 + i)) },
        ]),
      ),
      // Unplaceable, and one stored without a stamp: left out, and read without moving the mark.
      'swimSpots/5-broken': { spotInfo: { spotName: 'Nowhere' } },
      'swimSpots/6-unstamped': { spotInfo: makeSpotInfo({ id: 'ignored', spotName: 'Old cove' }) },
    });
  });

  // Size 1 makes each document its own page, including the broken one, whose page has no spot but
  // must still move the reading on. Size 1000 takes a whole stretch at once.
  it.each([1, 2, 1000])(
    'gives every stretch the same pages as the database client, %i spots a page',
    async (size) => {
      const db = getSpotsDatabase(swimmer.app);
      const target = await restTarget();
      for (const stretch of idStretches()) {
        // The client's page is fetched and then read in a second step, while `fetchRestPage` does
        // both, so the two are compared only once fully read.
        const viaClient = await readStretch(stretch, size, async (afterId) =>
          readFetchedPage(await fetchSpotPage(db, stretch, afterId, size)),
        );
        const viaRest = await readStretch(stretch, size, (afterId) =>
          fetchRestPage(target, { collection: SWIM_SPOTS, stretch, afterId, size }),
        );
        expect(viaRest).toEqual(viaClient);
      }
    },
  );

  it('holds the newest stamp of the page and the id the next page starts after', async () => {
    const stretch = { from: '4', to: '8' };
    const page = await fetchRestPage(await restTarget(), {
      collection: SWIM_SPOTS,
      stretch,
      afterId: null,
      size: 1000,
    });
    // Five documents lie from `4` up to `8`; the broken one drops out and four remain, in id
    // order.
    expect(page.spots.map(({ spotInfo }) => spotInfo.id)).toEqual([
      '40-2',
      '41-3',
      '6-unstamped',
      '7e-4',
    ]);
    expect(page.spots[1]?.spotInfo.ratingsAndReviews).toMatchObject({ 'uid-3': { rating: 5 } });
    // Index 4, `7e-4`, has the newest stamp, day 1 + 4 = 5. The unstamped spot in the same page
    // leaves it alone.
    expect(page.newest).toBe(Date.UTC(2026, 11, 5));
    expect(page).toMatchObject({ lastId: '7e-4', last: true });
  });

  it('says why when the rules refuse a reader who is not signed in', async () => {
    // Without accounts on the backend there is no signed-out reader to refuse, so the test ends
    // here.
    if (!backend.withAccounts) return;
    const asked = fetchRestPage(await restTarget(false), {
      collection: SWIM_SPOTS,
      stretch: { from: null, to: null },
      afterId: null,
      size: 10,
    });
    // Both checks await the same promise, so a single request is tested for its error class and
    // then for how its message begins.
    await expect(asked).rejects.toThrow(PageReadError);
    await expect(asked).rejects.toThrow(/^PERMISSION_DENIED: /);
  });

  it('refuses an answer that is not a page with a message of its own', async () => {
    // Only the project is replaced; the spaces, slash and dots in it make a request path that
    // leads to no collection.
    const target = { ...(await restTarget()), projectId: 'no such project/..' };
    await expect(
      fetchRestPage(target, {
        collection: SWIM_SPOTS,
        stretch: { from: null, to: null },
        afterId: null,
        size: 10,
      }),
    ).rejects.toThrow(PageReadError);
  });
});

describe('a spot with reviews rated no number at all', () => {
  const spot = makeSpotInfo({
    id: 'a5-unrated',
    ratingsAndReviews: {
      'uid-four': makeReview('uid-four', { rating: 4 }),
      'uid-five': makeReview('uid-five', { rating: 5 }),
    },
  });
  // The database keeps these doubles; its REST answers name them rather than write them.
  const unrated = ['NaN', 'Infinity', '-Infinity'];

  beforeAll(async () => {
    await backend.wipe();
    await backend.seed({ [`swimSpots/${spot.id}`]: { spotInfo: spot, updatedAt: new Date() } });
    // JSON has no way to write these numbers, so each is sent by name in `doubleValue`. The spread
    // comes first so that `rating` replaces the valid 1 and the rest of the review stays well
    // formed.
    const fields = Object.fromEntries(
      unrated.map((rating, i) => [
        `uid-bad-${i}`,
        {
          mapValue: {
            fields: {
              ...encodeFields(makeReview(`uid-bad-${i}`, { rating: 1 })),
              rating: { doubleValue: rating },
            },
          },
        },
      ]),
    );
    const name = `projects/${backend.target.projectId}/databases/(default)/documents/swimSpots/${spot.id}`;
    // The mask limits the write to the three bad reviews; without it the update would replace the
    // whole document and lose the good ones. The backquotes are needed because a field path does
    // not allow a bare hyphen. The emulator treats the bearer `owner` as an administrator, so the
    // access rules do not stop the write.
    const answer = await fetch(
      `http://${backend.target.firestoreHost}/v1/projects/${backend.target.projectId}/databases/(default)/documents:commit`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({
          writes: [
            {
              update: {
                name,
                fields: {
                  spotInfo: {
                    mapValue: { fields: { ratingsAndReviews: { mapValue: { fields } } } },
                  },
                },
              },
              updateMask: {
                fieldPaths: unrated.map((_, i) => `spotInfo.ratingsAndReviews.\`uid-bad-${i}\``),
              },
            },
          ],
        }),
      },
    );
    // Had this write been refused, only the good reviews would be stored and the test below would
    // pass without proving anything.
    expect(answer.status).toBe(200);
  });

  it('is read without them, keeping its other reviews and their average, both ways', async () => {
    const stretch = { from: null, to: null };
    const viaClient = await readFetchedPage(
      await fetchSpotPage(getSpotsDatabase(swimmer.app), stretch, null, 10),
    );
    const viaRest = await fetchRestPage(await restTarget(), {
      collection: SWIM_SPOTS,
      stretch,
      afterId: null,
      size: 10,
    });
    for (const page of [viaClient, viaRest]) {
      expect(page.spots).toHaveLength(1);
      const [read] = page.spots;
      // Equal to the spot as first seeded, so all three bad reviews must be gone and both good
      // ones kept.
      expect(read.spotInfo).toEqual(spot);
      // 4 and 5 make 4.5, shown as 5 stars.
      expect(Number(ratingCalculator(read))).toBe(5);
    }
  });
});

describe('stored values', () => {
  // REST sends 64-bit integers as text and omits zeros and empty contents, hence the bare
  // `mapValue`, the bare `arrayValue` and the position without a longitude. What cannot be read
  // gives null instead of throwing.
  it.each([
    ['text', { stringValue: 'Cove' }, 'Cove'],
    ['a whole number, sent as text', { integerValue: '42' }, 42],
    ['a fraction', { doubleValue: 50.25 }, 50.25],
    ['a fraction named, not written', { doubleValue: 'NaN' }, NaN],
    ['a flag', { booleanValue: true }, true],
    ['nothing', { nullValue: null }, null],
    [
      'a position with a zero left out',
      { geoPointValue: { latitude: 50.5 } },
      { latitude: 50.5, longitude: 0 },
    ],
    ['an empty map', { mapValue: {} }, {}],
    ['an empty list', { arrayValue: {} }, []],
    [
      'a list of maps',
      { arrayValue: { values: [{ mapValue: { fields: { n: { booleanValue: true } } } }] } },
      [{ n: true }],
    ],
    ['a kind the app never stores', { bytesValue: 'AAEC' }, null],
    ['a time that cannot be read', { timestampValue: 'soon' }, null],
    ['not a value at all', 'Cove', null],
  ])('reads %s', (_, stored, read) => {
    // `toEqual` counts NaN as equal to NaN, which the named fraction's row relies on.
    expect(restValue(stored)).toEqual(read);
  });

  // The fraction .123456 of a second comes out as 123 ms, as finer digits do not fit a millisecond
  // time.
  it('reads a time as the moment it names, to the millisecond', () => {
    expect(restValue({ timestampValue: '2026-12-26T05:10:00.123456Z' })).toEqual(
      new StoredTime(Date.UTC(2026, 11, 26, 5, 10, 0, 123)),
    );
  });
});
