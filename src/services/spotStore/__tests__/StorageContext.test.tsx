/*
 * Runs the spot store, rendered with its providers, against a test backend that also applies the
 * access rules. A typical test seeds documents, renders a store for a signed-in client, runs an
 * operation, and then compares up to three things: what the store holds, what the database holds,
 * and which alerts were shown. The backend and one client serve the whole file, while the
 * documents are wiped before each test. Several tests give two or more clients their own stores,
 * to check that writes made at the same moment keep each other's changes.
 */
import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { ALERT_TEXTS } from '@/services/alerts/alerts';
import { buildEditedRecord } from '@/services/spots/buildRecords';
import { makeReview, makeSpotInfo } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotInfo } from '@/services/spots/types';
import * as spotsCloud from '../spotsCloud';
import { renderStore } from './support/renderStore';
import { startTestBackend, type TestBackend, type TestClient } from './support/testBackend';

// Thirty seconds for each test and hook, since they wait on a backend and one test creates 20
// clients.
jest.setTimeout(30000);

/**
 * Both are opened once in beforeAll; the wipe before each test clears the documents, not these.
 */
let backend: TestBackend;
let swimmer: TestClient;

/**
 * The alerts shown so far as "title | message", in order. Comparing the whole array also catches
 * an unexpected extra alert, and an empty one means none was shown.
 */
const alertTitles = () =>
  jest.mocked(Alert.alert).mock.calls.map(([title, message]) => `${title} | ${message}`);
const alertText = (name: keyof typeof ALERT_TEXTS) =>
  `${ALERT_TEXTS[name].title} | ${ALERT_TEXTS[name].message}`;

/**
 * Reads the database itself and not the store's copy; undefined when the document is missing.
 */
const stored = async (id: string) =>
  (await backend.read(`swimSpots/${id}`))?.spotInfo as SpotInfo | undefined;
/**
 * Writes the spots in one seed, keyed by id, so two spots with the same id would leave only the
 * later one.
 */
const seedSpots = (...spots: SpotInfo[]) =>
  backend.seed(
    Object.fromEntries(spots.map((spotInfo) => [`swimSpots/${spotInfo.id}`, { spotInfo }])),
  );

/**
 * Deletes without the store's knowledge, so a store that has loaded the spot still holds it.
 */
const deleteStored = (id: string) => backend.remove(`swimSpots/${id}`);

/**
 * Answers one connection check only, so call it just before the operation under test; an earlier
 * check would use it up.
 */
const offline = () =>
  jest
    .mocked(NetInfo.fetch)
    .mockResolvedValueOnce({ isConnected: false } as Awaited<ReturnType<typeof NetInfo.fetch>>);

beforeAll(async () => {
  backend = await startTestBackend('store');
  swimmer = await backend.newClient();
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.wipe();
  // Silences and records the alerts. The spy is set anew for each test because afterEach removes
  // it.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.mocked(Alert.alert).mockRestore());

describe('FetchAllSpotsFromFirebase', () => {
  it('holds every readable spot in id order, skipping malformed documents', async () => {
    // Stored without a review map, which the store is expected to fill in as an empty one when it
    // reads the spot.
    const { ratingsAndReviews: _none, ...withoutReviews } = makeSpotInfo({ spotName: 'First' });
    const second = makeSpotInfo({ spotName: 'Second', hazards: '', noHazards: false });
    // The second spot is passed first, so the expected order can't simply be the order of seeding.
    await seedSpots(second, withoutReviews as SpotInfo);
    // A number where the name should be text makes this document unreadable; it must be skipped
    // without failing the load.
    await backend.seed({ 'swimSpots/zz-broken': { spotInfo: { id: 'zz-broken', spotName: 7 } } });
    const handle = await renderStore(swimmer.app, swimmer.user);
    expect(handle.store().allSpotsData).toBeNull();

    await handle.run((store) => store.FetchAllSpotsFromFirebase());

    const names = handle.store().allSpotsData?.map((spot) => spot.spotInfo.spotName);
    expect(names).toEqual(['First', 'Second']);
    expect(handle.store().allSpotsData?.[0].spotInfo.ratingsAndReviews).toEqual({});
    expect(handle.store().retryFirebase).toBe(false);
  });

  it('shows badConnection and asks for a retry when the device reports no connection', async () => {
    await seedSpots(makeSpotInfo());
    const handle = await renderStore(swimmer.app, swimmer.user);
    offline();

    await handle.run((store) => store.FetchAllSpotsFromFirebase());

    expect(alertTitles()).toEqual([alertText('badConnection')]);
    expect(handle.store().retryFirebase).toBe(true);
    expect(handle.store().allSpotsData).toBeNull();
  });

  it('counts a connection state not yet known as connected', async () => {
    await seedSpots(makeSpotInfo());
    const handle = await renderStore(swimmer.app, swimmer.user);
    // NetInfo reports null while it has not yet determined the state; only false may count as
    // offline.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: null } as Awaited<ReturnType<typeof NetInfo.fetch>>);

    await handle.run((store) => store.FetchAllSpotsFromFirebase());

    expect(handle.store().allSpotsData).toHaveLength(1);
    expect(alertTitles()).toEqual([]);
  });
});

describe('uploadThenFetchFromFirebase', () => {
  async function submit(record: SpotInfo) {
    const handle = await renderStore(swimmer.app, swimmer.user);
    // The store takes the spot to write from the input context, so the record is set in an act of
    // its own and rendered before the upload starts.
    await act(async () => handle.input().setSpotInfo(record));
    await handle.run((store) => store.uploadThenFetchFromFirebase());
    return handle;
  }

  it('writes the whole spot, reloads, and records when the user last edited', async () => {
    const record = makeSpotInfo({ spotName: 'New Cove' });

    const handle = await submit(record);

    expect(await stored(record.id)).toEqual(record);
    expect(handle.store().allSpotsData?.map((spot) => spot.spotInfo.id)).toEqual([record.id]);
    // Polled, because the upload may resolve before the edit time is stored.
    await waitFor(async () =>
      expect(await backend.read(`usersInfo/${swimmer.user.uid}`)).toEqual({
        lastEditTimestamp: expect.any(Date),
      }),
    );
  });

  // The first row fails on the record, which has a latitude but no longitude, and the second on
  // the connection. Both must end in the same alert and leave no document.
  it.each<[string, () => void, Partial<SpotInfo>]>([
    ['lacks a coordinate', () => {}, { coords: { latitude: 50.1 } as SpotInfo['coords'] }],
    ['is made while the device reports no connection', offline, {}],
  ])(
    'writes nothing and shows badConnection when the record %s',
    async (_case, arrange, overrides) => {
      const record = makeSpotInfo(overrides);
      arrange();

      await submit(record);

      expect(await stored(record.id)).toBeUndefined();
      expect(alertTitles()).toEqual([alertText('badConnection')]);
    },
  );

  it('keeps reviews and a removal request made elsewhere while the spot was being edited', async () => {
    // The copy the editor started from, which knows nothing of the flag and review stored below.
    // Writing the edited record whole would erase both, so the write must leave those fields out.
    const held = makeSpotInfo({ spotName: 'Old Name' });
    const other = await backend.newClient();
    await seedSpots({
      ...held,
      deleteFlag: true,
      reasonToRemove: 'Fenced off',
      ratingsAndReviews: { [other.user.uid]: makeReview(other.user.uid) },
    });
    const edited = buildEditedRecord(held, { ...held, spotName: 'New Name' });

    await submit(edited);

    expect(await stored(held.id)).toMatchObject({
      spotName: 'New Name',
      deleteFlag: true,
      reasonToRemove: 'Fenced off',
      ratingsAndReviews: { [other.user.uid]: makeReview(other.user.uid) },
    });
  });
});

describe('changes to a held spot', () => {
  // Seeds one spot, loads it into a new store and returns the very object the list holds. The
  // operations change that object in place, so checks on `held` see a change before any reload.
  // Calling this twice with one record seeds the same document again, so make both calls before
  // the first change.
  async function loadedSpot(record: SpotInfo, client: TestClient = swimmer) {
    await seedSpots(record);
    const handle = await renderStore(client.app, client.user);
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    const held = handle
      .store()
      .allSpotsData?.find((spot) => spot.spotInfo.id === record.id)?.spotInfo;
    if (!held) throw new Error('spot not loaded');
    return { handle, held };
  }

  it('shows a removal request at once, stores it and reloads', async () => {
    const { handle, held } = await loadedSpot(makeSpotInfo());
    // Spied on after the first load, so only the reload counts. The spy still calls the real
    // function, so the reload does its work.
    const reloaded = jest.spyOn(spotsCloud, 'fetchChangedSpots');

    // The promise is kept outside act and not awaited inside it, so the held record can be checked
    // before the write is waited for.
    let pending: Promise<boolean> = Promise.resolve(true);
    await act(async () => {
      pending = handle.store().AddDeleteFlagToFirebase(held, 'Private land now');
    });
    expect(held).toMatchObject({ deleteFlag: true, reasonToRemove: 'Private land now' });
    await act(() => pending);

    expect(await stored(held.id)).toMatchObject({
      deleteFlag: true,
      reasonToRemove: 'Private land now',
    });
    // The reload asked what changed, and holds the record as stored.
    expect(reloaded).toHaveBeenCalled();
    reloaded.mockRestore();
    expect(handle.store().allSpotsData?.[0].spotInfo.deleteFlag).toBe(true);
  });

  it('lets the administrator restore a spot and delete one', async () => {
    const admin = await backend.newClient({ admin: true });
    const flagged = makeSpotInfo({ deleteFlag: true, reasonToRemove: 'Gone' });
    const doomed = makeSpotInfo();
    // Seeded before loadedSpot runs, so that its load brings both spots into the list.
    await seedSpots(doomed);
    const { handle, held } = await loadedSpot(flagged, admin);

    await handle.run((store) => store.RemoveDeleteFlagFromFirebase(held));
    expect(await stored(flagged.id)).toMatchObject({ deleteFlag: false, reasonToRemove: null });

    // The flagged spot was restored just before, so it must be the only one left both in the
    // database and in the list.
    await handle.run((store) => store.DeleteSpot(doomed));
    expect(await stored(doomed.id)).toBeUndefined();
    expect(handle.store().allSpotsData?.map((spot) => spot.spotInfo.id)).toEqual([flagged.id]);
  });

  it('creates the review map with the first review and replaces a second one by the same user', async () => {
    const { ratingsAndReviews: _none, ...bare } = makeSpotInfo();
    const { handle, held } = await loadedSpot(bare as SpotInfo);
    const first = makeReview(swimmer.user.uid, { rating: 2, review: 'Murky' });
    const second = makeReview(swimmer.user.uid, { rating: 5, review: 'Clear today' });

    await handle.run((store) => store.AddRatingsAndReviewsToFirebase(held, first));
    expect((await stored(held.id))?.ratingsAndReviews).toEqual({ [swimmer.user.uid]: first });

    // Taken from the list again, because the reload after the first review may have put a new
    // object in place of `held`.
    const reloaded = handle.store().allSpotsData![0].spotInfo;
    await handle.run((store) => store.AddRatingsAndReviewsToFirebase(reloaded, second));
    expect((await stored(held.id))?.ratingsAndReviews).toEqual({ [swimmer.user.uid]: second });
  });

  it('keeps both reviews when two users review the same spot at the same moment', async () => {
    const other = await backend.newClient();
    const record = makeSpotInfo();
    // Both stores load the spot before either writes, so neither copy knows of the other's review.
    // A write of the whole review map would leave just one of the two.
    const mine = await loadedSpot(record);
    const theirs = await loadedSpot(record, other);
    const myReview = makeReview(swimmer.user.uid, { review: 'Mine' });
    const theirReview = makeReview(other.user.uid, { review: 'Theirs' });

    await act(async () => {
      // Both calls are made before either is awaited, so the two writes overlap.
      await Promise.all([
        mine.handle.store().AddRatingsAndReviewsToFirebase(mine.held, myReview),
        theirs.handle.store().AddRatingsAndReviewsToFirebase(theirs.held, theirReview),
      ]);
    });

    expect((await stored(record.id))?.ratingsAndReviews).toEqual({
      [swimmer.user.uid]: myReview,
      [other.user.uid]: theirReview,
    });
  });

  it('keeps a removal request made while another user reviews', async () => {
    const other = await backend.newClient();
    const record = makeSpotInfo();
    // One write touches the reviews and the other the removal fields. If either sent its whole
    // copy of the spot, it would undo the other.
    const reviewer = await loadedSpot(record);
    const reporter = await loadedSpot(record, other);

    await act(async () => {
      await Promise.all([
        reviewer.handle
          .store()
          .AddRatingsAndReviewsToFirebase(reviewer.held, makeReview(swimmer.user.uid)),
        reporter.handle.store().AddDeleteFlagToFirebase(reporter.held, 'Dangerous'),
      ]);
    });

    expect(await stored(record.id)).toMatchObject({
      deleteFlag: true,
      reasonToRemove: 'Dangerous',
      ratingsAndReviews: { [swimmer.user.uid]: makeReview(swimmer.user.uid) },
    });
  });

  it('fills in an address without reloading', async () => {
    const { handle, held } = await loadedSpot(makeSpotInfo({ address: null }));
    // Kept to compare the entry's identity after the write.
    const list = handle.store().allSpotsData;

    await handle.run((store) => store.UpdateAddressInFirebase(held, '2 Quay Street'));

    expect((await stored(held.id))?.address).toBe('2 Quay Street');
    // toBe compares identity: still the same object, so the address was filled in on the held
    // entry and no reload replaced it.
    expect(handle.store().allSpotsData?.[0]).toBe(list?.[0]);
    expect(handle.store().allSpotsData?.[0].spotInfo.address).toBe('2 Quay Street');
  });
});

describe('writes that touch only their own fields', () => {
  // Unlike loadedSpot this seeds nothing, so a test can first store a document of any shape, and
  // many clients can load the same one.
  async function loaded(id: string, client: TestClient) {
    const handle = await renderStore(client.app, client.user);
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    const held = handle.store().allSpotsData?.find((spot) => spot.spotInfo.id === id)?.spotInfo;
    if (!held) throw new Error(`spot ${id} not loaded`);
    return { handle, held, user: client.user };
  }

  it('keeps all 20 reviews when 20 users review one spot at the same moment', async () => {
    const record = makeSpotInfo();
    await seedSpots(record);
    // Each client has its own user, so the review map must end up with 20 different keys.
    const clients = await Promise.all(Array.from({ length: 20 }, () => backend.newClient()));
    const reviewers: Awaited<ReturnType<typeof loaded>>[] = [];
    // One at a time: each load renders and settles under act().
    for (const client of clients) reviewers.push(await loaded(record.id, client));

    // Filled inside act and read after it, once the updates have settled.
    let outcomes: boolean[] = [];
    await act(async () => {
      outcomes = await Promise.all(
        reviewers.map(({ handle, held, user }) =>
          handle
            .store()
            .AddRatingsAndReviewsToFirebase(
              held,
              makeReview(user.uid, { review: `By ${user.uid}` }),
            ),
        ),
      );
    });

    expect(outcomes).toEqual(Array(20).fill(true));
    const kept = (await stored(record.id))?.ratingsAndReviews ?? {};
    // Sorted on both sides, so this compares who reviewed and not in which order.
    expect(Object.keys(kept).sort()).toEqual(clients.map((client) => client.user.uid).sort());
    expect(alertTitles()).toEqual([]);
  });

  // Written straight to the database, as older versions or other tools may have left them.
  const incomplete = (change: (spot: Record<string, unknown>) => void) => () => {
    // Made when the case runs, so each row damages a spot of its own.
    const spot = makeSpotInfo() as unknown as Record<string, unknown>;
    change(spot);
    return spot;
  };

  // Each row pairs the words for the title with a function that builds the damaged spot. The store
  // must cope with the damage when reading, yet not write its repairs back.
  it.each<[string, () => Record<string, unknown>]>([
    [
      'a wind-shelter record without exposed',
      incomplete((s) => (s.windShelter = { n: true, s: true })),
    ],
    ['no noHazards', incomplete((s) => delete s.noHazards)],
    ['no review map', incomplete((s) => delete s.ratingsAndReviews)],
    [
      'no displayName in a review',
      incomplete(
        (s) =>
          (s.ratingsAndReviews = {
            someone: { rating: 3, review: 'Ok', date: '01/06/2026', userID: 'someone' },
          }),
      ),
    ],
    [
      'an unreadable review',
      incomplete((s) => (s.ratingsAndReviews = { someone: { rating: 'lots' } })),
    ],
  ])(
    "shows, reviews and flags a spot stored with %s, sending back nobody else's review",
    async (_case, make) => {
      const spot = make();
      const id = spot.id as string;
      await backend.seed({ [`swimSpots/${id}`]: { spotInfo: spot } });
      const { handle, held } = await loaded(id, swimmer);
      const mine = makeReview(swimmer.user.uid);

      let outcomes: boolean[] = [];
      await act(async () => {
        // One after the other: the flag is put on the record as the list holds it after the
        // review's reload.
        outcomes = [
          await handle.store().AddRatingsAndReviewsToFirebase(held, mine),
          await handle
            .store()
            .AddDeleteFlagToFirebase(handle.store().allSpotsData![0].spotInfo, 'Dangerous'),
        ];
      });

      expect(outcomes).toEqual([true, true]);
      // Splits off the stored reviews, with an empty map for the row that has none, so the new one
      // can be added to them.
      const { ratingsAndReviews: before = {}, ...rest } = spot;
      // Exact equality, so a field missing before must still be missing. Only the two removal
      // fields and the user's own review may differ; someone's review with the rating 'lots' stays
      // as it was.
      expect(await stored(id)).toEqual({
        ...rest,
        deleteFlag: true,
        reasonToRemove: 'Dangerous',
        ratingsAndReviews: { ...(before as object), [swimmer.user.uid]: mine },
      });
    },
  );

  it("leaves an edit's reviews and removal state to the stored document, even unreadable ones", async () => {
    // Not a readable review, since its rating is no number, yet it must come through the edit
    // unchanged.
    const odd = { rating: 'lots', note: 'written by another tool' };
    const record = makeSpotInfo({ spotName: 'Old Name' });
    await backend.seed({
      [`swimSpots/${record.id}`]: {
        spotInfo: {
          ...record,
          deleteFlag: true,
          reasonToRemove: 'Fenced',
          ratingsAndReviews: { other: odd },
        },
      },
    });
    const { handle, held } = await loaded(record.id, swimmer);
    // Built from the record as the store read it, which may lack what it could not read; the
    // stored reviews must therefore not be taken from this record.
    const edited = buildEditedRecord(held, { ...held, spotName: 'New Name' });
    await act(async () => handle.input().setSpotInfo(edited));

    await handle.run((store) => store.uploadThenFetchFromFirebase());

    expect(await stored(record.id)).toEqual({
      ...record,
      spotName: 'New Name',
      surfersAgainstSewage: null,
      deleteFlag: true,
      reasonToRemove: 'Fenced',
      ratingsAndReviews: { other: odd },
    });
    expect(alertTitles()).toEqual([]);
  });

  // The title, what happens after the spot is loaded, and the entry to send. The entry is a
  // function because the uid exists only once the client does.
  type Failing = [
    string,
    (id: string) => Promise<void>,
    (uid: string) => ReturnType<typeof makeReview>,
  ];
  // Two ways for the write to fail: the document is gone, or the rules turn down a rating of 6.
  it.each<Failing>([
    ['the spot was deleted meanwhile', (id) => deleteStored(id), (uid) => makeReview(uid)],
    ['the rules refuse the entry', async () => {}, (uid) => makeReview(uid, { rating: 6 })],
  ])('takes a review back off the page and says so when %s', async (_case, meanwhile, entry) => {
    const record = makeSpotInfo();
    await seedSpots(record);
    const { handle, held } = await loaded(record.id, swimmer);
    // Done after the load, so the store still holds the spot and tries to write to it.
    await meanwhile(record.id);

    let written: boolean | undefined;
    await act(async () => {
      written = await handle.store().AddRatingsAndReviewsToFirebase(held, entry(swimmer.user.uid));
    });

    expect(written).toBe(false);
    // Checked on the same object the store changed, so the review must have been taken off it
    // again and not merely be missing from the database.
    expect(held.ratingsAndReviews).toEqual({});
    expect(alertTitles()).toEqual([alertText('couldntUploadData')]);
  });

  it('takes a refused removal request and a failed address back, alerting only for the request', async () => {
    const record = makeSpotInfo({ address: null });
    await seedSpots(record);
    const { handle, held } = await loaded(record.id, swimmer);
    // Deleted after the load, so both writes below aim at a document that no longer exists.
    await deleteStored(record.id);

    let outcomes: boolean[] = [];
    await act(async () => {
      outcomes = [
        await handle.store().UpdateAddressInFirebase(held, '2 Quay Street'),
        await handle.store().AddDeleteFlagToFirebase(held, 'Dangerous'),
      ];
    });

    expect(outcomes).toEqual([false, false]);
    // Back to the values from before the two calls, null in each field, and not to the empty
    // string or false.
    expect(held).toMatchObject({ address: null, deleteFlag: null, reasonToRemove: null });
    expect(alertTitles()).toEqual([alertText('couldntUploadData')]);
  });
});

describe('confirmAppVersion', () => {
  // The columns are the platform, the version stored for Android, the one for iOS, and whether the
  // prompt shows. Each platform heeds its own document: Android at 3 shows nothing although iOS
  // has 99. The number must be high enough, as iOS prompts at 6 but not at 5. The text '4' counts
  // as a number while 'four' does not, and the web row shows nothing even at 99.
  it.each<[string, unknown, unknown, boolean]>([
    ['android', 4, 5, true],
    ['android', '4', 5, true],
    ['android', 3, 99, false],
    ['android', 'four', 5, false],
    ['ios', 3, 6, true],
    ['ios', 99, '6', true],
    ['ios', 4, 5, false],
    ['web', 99, 99, false],
  ])('on %s with versions %j and %j shows updateApp: %s', async (os, android, ios, shows) => {
    // Set before the store renders, so the check sees the platform of the row.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await backend.seed({
      'appVersion/android': { version: android },
      'appVersion/ios': { version: ios },
    });
    const handle = await renderStore(swimmer.app, swimmer.user);

    await handle.run((store) => store.confirmAppVersion());

    // With no alerts `some` gives false, which is what the rows without a prompt expect.
    expect(alertTitles().some((title) => title.startsWith("We've improved the app!"))).toBe(shows);
  });

  it('logs a missing version document without alerting', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Only Android's document exists, so the iOS check finds none and must not fall back on the 9.
    await backend.seed({ 'appVersion/android': { version: 9 } });
    const handle = await renderStore(swimmer.app, swimmer.user);

    await handle.run((store) => store.confirmAppVersion());

    // The message is compared to the letter, so its wording here and in the store must change
    // together.
    expect(console.log).toHaveBeenCalledWith('Error retreiving app Version: ', expect.any(Error));
    expect(alertTitles()).toEqual([]);
  });
});

/**
 * Repeats a check until it passes, waiting 100 ms between tries. The deadline is looked at only
 * after a failed try, so the check runs at least once, and the error thrown in the end is its
 * latest one, which says what was still wrong. A check that hangs is not cut short here.
 */
async function waitFor(check: () => Promise<void>, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
