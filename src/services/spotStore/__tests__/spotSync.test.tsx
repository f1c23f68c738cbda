/**
 * Keeping the held spots up to date by reading only what changed: against the Firestore
 * emulator and its access rules, with a second device (and the administrator) writing through
 * the same operations the app uses.
 */
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { spotCacheStore } from '@/platform/spotCache';
import type * as CacheStandIn from '@/test/spotCacheStandIn';
import { ALERT_TEXTS } from '@/services/alerts/alerts';
import { getSpotsDatabase } from '@/services/firebase/firestore';
import { buildEditedRecord } from '@/services/spots/buildRecords';
import { makeReview, makeSpot, makeSpotInfo } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument, SpotInfo } from '@/services/spots/types';
import { DOCUMENT_SIZE_LIMIT, spotDocumentSize, valueSize } from '../documentSize';
import * as merging from '../mergeSpotChanges';
import { MARK_MAX_AGE_MS } from '../mergeSpotChanges';
import { SPOT_CACHE_VERSION } from '../spotCache';
import * as spotsCloud from '../spotsCloud';
import { createSpot, EDITED_FIELDS, writeSpotFields } from '../spotWrites';
import { CACHE_WAIT_MS } from '../StorageContext';
import { renderStore } from './support/renderStore';
import { startTestBackend, type TestBackend, type TestClient } from './support/testBackend';

// Cases here run several whole loads against an emulator, which can take longer than Jest's
// default of five seconds.
jest.setTimeout(60000);

/**
 * The map behind the mocked cache module: what a test puts in here is what the store finds on the
 * device, and clearing it makes the next start a cold one.
 */
const { savedEntries } = jest.requireMock<typeof CacheStandIn>('@/platform/spotCache');

let backend: TestBackend;
let swimmer: TestClient;
let elsewhere: TestClient;
let admin: TestClient;

// One project and three signed-in clients serve the whole file. The store under test runs mostly
// as swimmer, while elsewhere and admin write past it, so the store can learn of their changes
// only from the database.
beforeAll(async () => {
  backend = await startTestBackend('sync');
  swimmer = await backend.newClient();
  elsewhere = await backend.newClient();
  admin = await backend.newClient({ admin: true });
});
afterAll(() => backend.close());
// The project and the cache map outlive a test, so both are emptied first; a spot left behind
// would show up in the next full read.
beforeEach(async () => {
  await backend.wipe();
  savedEntries.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restoring puts the real functions back on the shared modules. A fetchSpotPage left rejecting,
// for example, would break the full reads of the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  savedEntries.clear();
});

const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
const MINUTE = 60_000;
/**
 * Gives a Date, the type a stored stamp needs; the marks and savedAt of a copy are plain
 * milliseconds instead.
 */
const ago = (ms: number) => new Date(Date.now() - ms);

/** Spots stored past the rules with a change stamp (none when `updatedAt` is omitted). */
async function seed(spots: SpotInfo[], updatedAt?: unknown) {
  await backend.seed(
    Object.fromEntries(
      spots.map((spotInfo) => [
        `swimSpots/${spotInfo.id}`,
        updatedAt === undefined ? { spotInfo } : { spotInfo, updatedAt },
      ]),
    ),
  );
}

/** A copy on this device, synced up to `mark`, as a load saved it. */
function saveOnDevice(spots: SpotDocument[], mark: number | null, savedAt = Date.now()) {
  // The manifest and its single page have to agree: pages is 1, so page-0 is the whole copy. A
  // null mark stands for a copy that does not know how far it was synced.
  savedEntries.set('manifest', { version: SPOT_CACHE_VERSION, pages: 1, savedAt, mark });
  savedEntries.set('page-0', spots);
}

/**
 * Null for a list that has not loaded stays apart from an empty array, so a test expecting no
 * spots cannot pass on a store that holds nothing yet.
 */
const names = (spots: SpotDocument[] | null | undefined) =>
  spots?.map(({ spotInfo }) => spotInfo.spotName) ?? null;
const dbOf = (client: TestClient) => getSpotsDatabase(client.app);

describe('a start with a copy synced lately', () => {
  it('reads only what changed elsewhere and brings the list and the copy up to date', async () => {
    const [kept, edited, deleted] = ['Kept', 'Edited', 'Deleted'].map((spotName) =>
      makeSpotInfo({ spotName }),
    );
    // The stamps are as old as the copy's mark, so the writes that follow are the only ones
    // clearly newer than it.
    await seed([kept, edited, deleted], ago(10 * MINUTE));
    saveOnDevice(
      [kept, edited, deleted].map((spotInfo) => ({ spotInfo })),
      Date.now() - 10 * MINUTE,
    );
    // Another device edits, reviews and adds; the administrator deletes.
    await writeSpotFields(dbOf(elsewhere), edited.id, [
      { path: ['spotName'], value: 'Edited now' },
      { path: ['ratingsAndReviews', elsewhere.user.uid], value: makeReview(elsewhere.user.uid) },
    ]);
    const added = makeSpotInfo({ spotName: 'Added' });
    await createSpot(dbOf(elsewhere), added);
    await spotsCloud.deleteSpotDocument(dbOf(admin), deleted.id);
    // Both spies are set without a replacement, so the real functions still run and the calls are
    // merely recorded.
    const fullRead = jest.spyOn(spotsCloud, 'fetchSpotPage');
    const saved = jest.spyOn(spotCacheStore, 'set');

    const handle = await renderStore(swimmer.app, swimmer.user);
    await handle.run((store) => store.FetchAllSpotsFromFirebase());

    // With no page fetched, the edit, the addition and the deletion checked next must all have
    // come from reading changes.
    expect(fullRead).not.toHaveBeenCalled();
    // The order counts: an edited spot keeps its place and a new one goes to the end, which is
    // also why index 1 below is the edited spot.
    expect(names(handle.store().allSpotsData)).toEqual(['Kept', 'Edited now', 'Added']);
    const reviewed = handle.store().allSpotsData?.[1].spotInfo.ratingsAndReviews;
    expect(reviewed?.[elsewhere.user.uid]).toEqual(makeReview(elsewhere.user.uid));
    expect(handle.store().offline).toBe(false);
    expect(handle.store().stillLoading).toBe(false);
    // Leaves time for a save that goes on after the load has resolved; without it the page or the
    // manifest might not be recorded yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const page = saved.mock.calls.find(([key]) => key === 'page-0')?.[1] as SpotDocument[];
    expect(names(page)).toEqual(['Kept', 'Edited now', 'Added']);
    // The copy began with a mark ten minutes old, so a mark within the last minute shows that it
    // moved forward and the next start reads from there.
    const manifest = saved.mock.calls.find(([key]) => key === 'manifest')?.[1] as { mark: number };
    expect(manifest.mark).toBeGreaterThan(Date.now() - MINUTE);
  });

  it('changes nothing and saves no spot when nothing changed', async () => {
    const spots = [makeSpotInfo({ spotName: 'Quiet' })];
    await seed(spots, ago(30 * MINUTE));
    saveOnDevice([{ spotInfo: spots[0] }], Date.now() - 30 * MINUTE);
    // The spy covers both loads below, so a second manifest written by the second load would fail
    // the count.
    const saved = jest.spyOn(spotCacheStore, 'set');
    const handle = await renderStore(swimmer.app, swimmer.user);
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    const shown = handle.store().allSpotsData;

    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    // Compares identity, not content: a load without news must keep the same array, so that React
    // sees no change in the list.
    expect(handle.store().allSpotsData).toBe(shown);
    expect(names(shown)).toEqual(['Quiet']);
    // Only the note that the window below the mark was read again, once.
    expect(saved.mock.calls.map(([key]) => key)).toEqual(['manifest']);
    expect(saved.mock.calls[0][1]).toMatchObject({ overlapRead: true });
  });

  it('does not see a spot written without a stamp, which a full read then shows', async () => {
    const stamped = makeSpotInfo({ spotName: 'Stamped' });
    await seed([stamped], ago(5 * MINUTE));
    saveOnDevice([{ spotInfo: stamped }], Date.now() - 5 * MINUTE);
    // A Firestore range query on a field skips documents that lack it and those whose value has
    // another type. A missing stamp and a text stamp are therefore both invisible to a read of
    // changes after a time.
    await seed([makeSpotInfo({ spotName: 'Unstamped' })]);
    await seed([makeSpotInfo({ spotName: 'Stamped as text' })], 'yesterday');

    const warm = await renderStore(swimmer.app, swimmer.user);
    await warm.run((store) => store.FetchAllSpotsFromFirebase());
    expect(names(warm.store().allSpotsData)).toEqual(['Stamped']);

    // Without a copy the second store has no mark to start from and must read everything, which
    // needs no stamp.
    savedEntries.clear();
    const cold = await renderStore(swimmer.app, swimmer.user);
    await cold.run((store) => store.FetchAllSpotsFromFirebase());
    expect(names(cold.store().allSpotsData)?.sort()).toEqual(
      ['Stamped', 'Stamped as text', 'Unstamped'].sort(),
    );
  });
});

describe('the load telling it has shown something', () => {
  // The first case leaves the cache empty, which is enough to cause a full read. The last also
  // starts empty, so the rejected page is the load's one source and nothing can be shown from a
  // copy.
  it.each<[string, () => void]>([
    ['a full read', () => undefined],
    ['a refresh from a copy', () => saveOnDevice([makeSpot({ spotName: 'Saved' })], Date.now())],
    [
      'a load that failed',
      () => jest.spyOn(spotsCloud, 'fetchSpotPage').mockRejectedValue(new Error('unavailable')),
    ],
  ])('is heard after %s', async (_case, arrange) => {
    await seed([makeSpotInfo({ spotName: 'Stored' })], ago(MINUTE));
    arrange();
    const onShown = jest.fn();
    const handle = await renderStore(swimmer.app, swimmer.user);
    await handle.run((store) => store.FetchAllSpotsFromFirebase({ onShown }));
    // A failed load has to call back too, or a caller waiting for the first result would wait
    // forever.
    expect(onShown).toHaveBeenCalled();
  });
});

describe('a full read of every spot', () => {
  // One minute past the limit. It is computed once, when the tests are collected, and the time
  // that passes until a case runs only makes it older.
  const old = Date.now() - MARK_MAX_AGE_MS - MINUTE;
  it.each<[string, () => void]>([
    ['with no copy on the device', () => undefined],
    [
      'with a copy in an older layout',
      () => {
        // Saves a complete, fresh copy first and then lowers just the manifest's version, so the
        // version is what rules the copy out, with its page still there to be shown by mistake.
        saveOnDevice([makeSpot({ spotName: 'Old layout' })], Date.now());
        savedEntries.set('manifest', { version: SPOT_CACHE_VERSION - 1, pages: 1, savedAt: 0 });
      },
    ],
    ['with a mark older than 30 days', () => saveOnDevice([makeSpot({ spotName: 'Held' })], old)],
    [
      'with no mark on a copy saved more than 30 days ago',
      () => saveOnDevice([makeSpot({ spotName: 'Held' })], null, old),
    ],
  ])('happens %s', async (_case, arrange) => {
    // The spot's stamp is 40 days old and the oldest mark in the table 30 days and a minute.
    // Reading changes after any of these marks would miss it, so Stored can reach the list only
    // through a full read.
    await seed([makeSpotInfo({ spotName: 'Stored' })], ago(40 * 86_400_000));
    arrange();
    const fullRead = jest.spyOn(spotsCloud, 'fetchSpotPage');
    const handle = await renderStore(swimmer.app, swimmer.user);
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    expect(fullRead).toHaveBeenCalled();
    expect(names(handle.store().allSpotsData)).toEqual(['Stored']);
  });

  it('follows a merge that failed, which kept what was on show', async () => {
    const spots = [makeSpotInfo({ spotName: 'Held' })];
    await seed(spots, ago(MINUTE));
    saveOnDevice([{ spotInfo: spots[0] }], Date.now() - MINUTE);
    // The rename gives the first load a change to merge; the name on show then tells whether that
    // change was applied.
    await writeSpotFields(dbOf(elsewhere), spots[0].id, [{ path: ['spotName'], value: 'Renamed' }]);
    // Fails a single time, so the second load is free to succeed whichever way it reads.
    jest.spyOn(merging, 'mergeSpotChanges').mockImplementationOnce(() => {
      throw new Error('a merge gone wrong');
    });
    const fullRead = jest.spyOn(spotsCloud, 'fetchSpotPage');
    const handle = await renderStore(swimmer.app, swimmer.user);

    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    expect(names(handle.store().allSpotsData)).toEqual(['Held']);
    expect(fullRead).not.toHaveBeenCalled();
    // The failure is kept from the user: the list is still usable and the next load repairs it.
    expect(alertTitles()).toEqual([]);

    // Same mounted store, same copy on the device: what sends this load to a full read is the
    // failed merge before it.
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    expect(fullRead).toHaveBeenCalled();
    expect(names(handle.store().allSpotsData)).toEqual(['Renamed']);
  });

  it('does not wait for a copy that is slow to read, and a copy read late never replaces it', async () => {
    await seed([makeSpotInfo({ spotName: 'Stored' })], ago(MINUTE));
    saveOnDevice([makeSpot({ spotName: 'Saved' })], Date.now());
    let giveCopy = () => {};
    // Taken before the spy replaces the property; calling spotCacheStore.get inside the
    // replacement would call itself.
    const get = spotCacheStore.get;
    // Each read stays pending until giveCopy is called, and each new read overwrites giveCopy, so
    // it releases the latest one.
    jest
      .spyOn(spotCacheStore, 'get')
      .mockImplementation((key) => new Promise((resolve) => (giveCopy = () => resolve(get(key)))));
    const handle = await renderStore(swimmer.app, swimmer.user);
    const started = Date.now();
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    // The load gives the copy its full waiting time before it answers from the network. The 50 ms
    // are slack for timing that is not exact.
    expect(Date.now() - started).toBeGreaterThanOrEqual(CACHE_WAIT_MS - 50);
    expect(names(handle.store().allSpotsData)).toEqual(['Stored']);

    // The copy arrives when the list is already the network's. The pause inside act lets any late
    // update land before the list is checked again.
    await act(async () => {
      giveCopy();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(names(handle.store().allSpotsData)).toEqual(['Stored']);
  });
});

describe('a saved copy whose pages come after the load has answered', () => {
  it('never replaces the list: a spot deleted since and an older version stay off it', async () => {
    const renamed = makeSpotInfo({ spotName: 'Harbour, renamed' });
    // Same id as the stored spot but the earlier name, so a late page merged by id would visibly
    // turn the name back.
    const older = { spotInfo: { ...renamed, spotName: 'Harbour' } };
    await seed([renamed, makeSpotInfo({ spotName: 'Quay' })], ago(MINUTE));
    // Three pages, as a large copy is kept: the later two come only once the load has answered.
    savedEntries.set('manifest', {
      version: SPOT_CACHE_VERSION,
      pages: 3,
      savedAt: Date.now(),
      mark: Date.now(),
    });
    // This page is answered at once, so the copy has begun to arrive before the network does and
    // the load holds a part of it.
    savedEntries.set('page-0', [makeSpot({ spotName: 'Early' })]);
    savedEntries.set('page-1', [makeSpot({ spotName: 'Gone' })]);
    savedEntries.set('page-2', [older]);
    // Collects one release per held page, in the order the store asks for them.
    const late: (() => void)[] = [];
    const get = spotCacheStore.get;
    jest
      .spyOn(spotCacheStore, 'get')
      .mockImplementation((key) =>
        key === 'page-1' || key === 'page-2'
          ? new Promise((resolve) => late.push(() => resolve(get(key))))
          : get(key),
      );
    const handle = await renderStore(swimmer.app, swimmer.user);
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    const network = ['Harbour, renamed', 'Quay'];
    expect(names(handle.store().allSpotsData)?.sort()).toEqual(network);

    // Checks after each page, not just at the end, so a wrong list that a later page would correct
    // is caught. The loop also reaches releases pushed while it runs, as when a page is asked for
    // only after the one before it arrived.
    for (const release of late) {
      await act(async () => {
        release();
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(names(handle.store().allSpotsData)?.sort()).toEqual(network);
    }
  });
});

describe('writes and the changes they stamp', () => {
  // Brings one spot from the database into a mounted store and returns the very object the store's
  // list holds, so a test can tell whether an operation altered it. It throws when the spot is
  // absent, so that callers need no check of their own.
  async function loaded(record: SpotInfo, client: TestClient = swimmer) {
    await seed([record], ago(MINUTE));
    const handle = await renderStore(client.app, client.user);
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    const held = handle.store().allSpotsData?.find((s) => s.spotInfo.id === record.id)?.spotInfo;
    if (!held) throw new Error('spot not loaded');
    return { handle, held };
  }

  it('fails an edit of a spot the administrator deleted meanwhile, and the spot stays gone', async () => {
    const { handle, held } = await loaded(makeSpotInfo({ spotName: 'Doomed' }));
    // Deleted after the load, so the swimmer's store still holds the spot and has no sign that it
    // is gone.
    await spotsCloud.deleteSpotDocument(dbOf(admin), held.id);

    // Runs in an act of its own, before the upload: the store's operations use the input of the
    // render they came from, so the edit must be rendered before run picks up the store.
    await act(async () =>
      handle.input().setSpotInfo(buildEditedRecord(held, { ...held, spotName: 'Back?' })),
    );
    await handle.run((store) => store.uploadThenFetchFromFirebase());

    expect(alertTitles()).toEqual([ALERT_TEXTS.couldntUploadData.title]);
    // An upload that created a missing document would bring the spot back here.
    expect(await backend.read(`swimSpots/${held.id}`)).toBeNull();
    expect(handle.store().allSpotsData?.some((s) => s.spotInfo.id === held.id)).toBe(false);
  });

  // Each field the edit form edits, and a value it could give it.
  const editedValues: Record<(typeof EDITED_FIELDS)[number], unknown> = {
    spotName: 'Renamed Cove',
    swimmableTides: { highTide: false, midTide: false, lowTide: true, notTideDependent: false },
    windShelter: {
      ...makeSpotInfo().windShelter,
      n: false,
      s: true,
    },
    hazards: 'Weever fish in the shallows',
    noHazards: true,
    surfersAgainstSewage: 'Check the outfall map',
    entryPoint: 'Steps by the lifeguard hut',
    groupName: 'Dawn Dippers',
    facilities: {
      hotDrinks: false,
      food: true,
      showers: true,
      toilets: false,
      noFacilities: false,
    },
    photoURL: 'http://127.0.0.1:5055/uploads/new.jpg',
    comments: 'Best at high water.',
  };

  it('writes every field the edit form edits', async () => {
    // The Record type asks for a value per field when types are checked; this comparison also
    // holds in a run that strips types, so a newly editable field cannot go without a case below.
    expect(Object.keys(editedValues).sort()).toEqual([...EDITED_FIELDS].sort());
  });

  it.each(Object.entries(editedValues))('stores an edited %s', async (field, value) => {
    const { handle, held } = await loaded(makeSpotInfo({ surfersAgainstSewage: 'Old note' }));
    // The field is set after the record is built, so the table's value reaches the upload
    // unchanged by buildEditedRecord.
    const edited = { ...buildEditedRecord(held, { ...held }), [field]: value } as SpotInfo;
    await act(async () => handle.input().setSpotInfo(edited));
    await handle.run((store) => store.uploadThenFetchFromFirebase());

    const stored = (await backend.read(`swimSpots/${held.id}`)) as {
      spotInfo: SpotInfo;
      updatedAt: Date;
    };
    expect(stored.spotInfo[field as keyof SpotInfo]).toEqual(value);
    // The seeded stamp was already a minute old when the spot was stored, so it fails this check
    // and only a stamp renewed by the edit passes.
    expect(stored.updatedAt.getTime()).toBeGreaterThan(Date.now() - MINUTE);
  });

  describe('a spot at its size limit', () => {
    /** Reviews by others fill the spot to within one more review of the limit. */
    function crowded(): SpotInfo {
      const spot = makeSpotInfo({ spotName: 'Crowded', ratingsAndReviews: {} });
      const reviews: SpotInfo['ratingsAndReviews'] = {};
      // Measured once and then summed review by review, which avoids measuring a growing document
      // on every turn.
      let size = spotDocumentSize(spot.id, spot);
      // Ends with at most 360 bytes left by this sum. A further review of 250 characters, with its
      // key and other fields, has to need more than that for the next test to mean anything.
      for (let i = 0; size < DOCUMENT_SIZE_LIMIT - 360; i++) {
        // Padding keeps the keys equally long, so the reviews weigh about the same: 7 gives
        // reviewer-00007 and 123 gives reviewer-00123, both 14 characters.
        const id = `reviewer-${String(i).padStart(5, '0')}`;
        reviews[id] = makeReview(id, { review: 'r'.repeat(250) });
        size += valueSize({ [id]: reviews[id] });
      }
      return { ...spot, ratingsAndReviews: reviews };
    }

    it('says the spot is full when a review would not fit, and keeps the rest working', async () => {
      const { handle, held } = await loaded(crowded());
      // Filed under the swimmer's own uid, which none of the filler reviews use, so it adds to the
      // document instead of replacing an entry.
      const entry = makeReview(swimmer.user.uid, { review: 'w'.repeat(250) });
      // The handle's run discards what an operation returns, so the result is carried out through
      // this variable.
      let written: boolean | undefined;
      await handle.run(async (store) => {
        written = await store.AddRatingsAndReviewsToFirebase(held, entry);
      });

      expect(written).toBe(false);
      expect(alertTitles()).toEqual([ALERT_TEXTS.spotIsFull.title]);
      // The object in the store's list must not keep the refused review, or the screen would show
      // one that the database lacks.
      expect(held.ratingsAndReviews?.[swimmer.user.uid]).toBeUndefined();
      const stored = (await backend.read(`swimSpots/${held.id}`)) as { spotInfo: SpotInfo };
      expect(stored.spotInfo.ratingsAndReviews?.[swimmer.user.uid]).toBeUndefined();
    });

    it('still lets the administrator delete it', async () => {
      // The store itself runs as the administrator here, so the deletion goes through the app's
      // own operation under the access rules.
      const { handle, held } = await loaded(crowded(), admin);
      await handle.run((store) => store.DeleteSpot(held));
      expect(await backend.read(`swimSpots/${held.id}`)).toBeNull();
      // Deleting leaves a document under deletedSpots with the same id; it must be written even
      // though the spot had no room to grow.
      expect(await backend.read(`deletedSpots/${held.id}`)).not.toBeNull();
      expect(handle.store().allSpotsData).toEqual([]);
    });
  });
});
