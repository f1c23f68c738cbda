import NetInfo from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { spotCacheStore } from '@/platform/spotCache';
import type * as CacheStandIn from '@/test/spotCacheStandIn';
import { makeSpot, makeSpotInfo } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument, SpotInfo } from '@/services/spots/types';
import { SPOT_CACHE_VERSION } from '../spotCache';
import { ALERT_TEXTS } from '@/services/alerts/alerts';
import { idStretches } from '../idStretches';
import * as spotsCloud from '../spotsCloud';
import { FIRST_SPOT_PAGE_SIZE, SPOT_PAGE_SIZE } from '../spotsCloud';
import { renderStore } from './support/renderStore';
import { startTestBackend, type TestBackend, type TestClient } from './support/testBackend';

jest.setTimeout(60000);

// The stand-in of jest.setup.ts, as the store sees it.
const { savedEntries } = jest.requireMock<typeof CacheStandIn>('@/platform/spotCache');

let backend: TestBackend;
let swimmer: TestClient;

beforeAll(async () => {
  backend = await startTestBackend('paged');
  swimmer = await backend.newClient();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.wipe();
  savedEntries.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Ids in database order: zero-padded so that text order is number order. */
const numbered = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) =>
    makeSpotInfo({ id: `spot-${String(from + i).padStart(6, '0')}`, spotName: `Cove ${from + i}` }),
  );

/**
 * Changed so long ago that a device holding them can't trust its mark: every load reads every
 * spot, as these tests of the full read need.
 */
const LONG_AGO = () => new Date(Date.now() - 40 * 86_400_000);

async function seed(spots: SpotInfo[], updatedAt?: Date) {
  for (let start = 0; start < spots.length; start += 500) {
    const batch = spots.slice(start, start + 500);
    await backend.seed(
      Object.fromEntries(
        batch.map((spotInfo) => [
          `swimSpots/${spotInfo.id}`,
          updatedAt ? { spotInfo, updatedAt } : { spotInfo },
        ]),
      ),
    );
  }
}

/** The real store, noting how many spots it held at every render. */
async function mountStore() {
  const lengths: (number | null)[] = [];
  const { store, run } = await renderStore(swimmer.app, swimmer.user, (value) => {
    const length = value.allSpotsData?.length ?? null;
    if (lengths[lengths.length - 1] !== length) lengths.push(length);
  });
  return { lengths, store, run };
}

/** A copy saved on the device; by default saved long enough ago that a start reads every spot. */
const saveOnDevice = (
  spots: SpotDocument[],
  version = SPOT_CACHE_VERSION,
  savedAt = LONG_AGO().getTime(),
) => {
  savedEntries.set('manifest', { version, pages: 1, savedAt, mark: null });
  savedEntries.set('page-0', spots);
};

describe('paged spot load', () => {
  it('reads the collection a page at a time, showing each page as it arrives, in id order', async () => {
    const spots = numbered(SPOT_PAGE_SIZE * 2 + 5);
    await seed(spots);
    const handle = await mountStore();
    // Not inside one act(): React would hold every render back until the whole load is done.
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      void handle.store().FetchAllSpotsFromFirebase();
      await waitFor(() => expect(handle.lengths[handle.lengths.length - 1]).toBe(spots.length), {
        timeout: 30000,
      });
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    // The first page, a short one, was on show alone before the later ones arrived.
    expect(handle.lengths.slice(0, 2)).toEqual([null, FIRST_SPOT_PAGE_SIZE]);
    expect(handle.store().allSpotsData?.map((s) => s.spotInfo.id)).toEqual(spots.map((s) => s.id));
    expect(handle.store().offline).toBe(false);
  });

  it('keeps showing the held spots while a reload runs, and drops a deleted one once passed', async () => {
    const spots = numbered(SPOT_PAGE_SIZE + 10);
    await seed(spots, LONG_AGO());
    const handle = await mountStore();
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    handle.lengths.length = 0;

    await backend.remove(`swimSpots/${spots[3].id}`);
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    // Never fewer than the spots still stored: the second page's spots stay while the first loads.
    expect(handle.lengths).toEqual([spots.length - 1]);
    expect(handle.store().allSpotsData?.some((s) => s.spotInfo.id === spots[3].id)).toBe(false);
  });

  it('reads the stretches of ids side by side and shows every spot once, in id order', async () => {
    // A stretch of more than a page beside stretches of a few spots, ids shaped as the app makes them.
    const uuidLike = (lead: string, i: number) =>
      `${lead}${String(i).padStart(7, '0')}-0000-4000-8000-000000000000`;
    const spots = [
      ...Array.from({ length: 3 }, (_, i) => uuidLike('0', i)),
      ...Array.from({ length: SPOT_PAGE_SIZE + 2 }, (_, i) => uuidLike('5', i)),
      uuidLike('8', 0),
      ...Array.from({ length: 4 }, (_, i) => uuidLike('e', i)),
    ].map((id) => makeSpotInfo({ id }));
    await seed(spots);
    const asked = jest.spyOn(spotsCloud, 'fetchSpotPage');
    const handle = await mountStore();
    await handle.run((store) => store.FetchAllSpotsFromFirebase());

    expect(handle.store().allSpotsData?.map((s) => s.spotInfo.id)).toEqual(spots.map((s) => s.id));
    // One query per stretch, and one more for the stretch that outgrew its short first page.
    expect(asked).toHaveBeenCalledTimes(idStretches().length + 1);
  });

  it('shows badConnection once when a stretch fails, and keeps what was on show', async () => {
    const spots = numbered(3);
    await seed(spots, LONG_AGO());
    const handle = await mountStore();
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    const real = spotsCloud.fetchSpotPage;
    jest
      .spyOn(spotsCloud, 'fetchSpotPage')
      .mockImplementation((db, stretch, afterId, size) =>
        stretch.from === null
          ? Promise.reject(new Error('unavailable'))
          : real(db, stretch, afterId, size),
      );

    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual([
      ALERT_TEXTS.badConnection.title,
    ]);
    expect(handle.store().retryFirebase).toBe(true);
    expect(handle.store().allSpotsData?.map((s) => s.spotInfo.id)).toEqual(spots.map((s) => s.id));
  });

  it('saves a complete load on the device', async () => {
    const spots = numbered(3);
    await seed(spots);
    const saved = jest.spyOn(spotCacheStore, 'set');
    const handle = await mountStore();
    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    expect(handle.store().stillLoading).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    const page = saved.mock.calls.find(([key]) => key === 'page-0')?.[1] as SpotDocument[];
    expect(page.map((s) => s.spotInfo.id)).toEqual(spots.map((s) => s.id));
    expect(saved).toHaveBeenLastCalledWith(
      'manifest',
      expect.objectContaining({ version: SPOT_CACHE_VERSION, pages: 1 }),
    );
  });
});

describe('start from the device cache', () => {
  it('shows the saved spots at once, then the load replaces them with the stored ones', async () => {
    const [kept, gone] = [makeSpot({ spotName: 'Kept' }), makeSpot({ spotName: 'Gone' })];
    saveOnDevice([kept, gone]);
    await seed([kept.spotInfo, makeSpotInfo({ spotName: 'New' })]);
    const handle = await mountStore();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(handle.store().allSpotsData?.map((s) => s.spotInfo.spotName)).toEqual(['Kept', 'Gone']);

    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    expect(handle.store().allSpotsData?.map((s) => s.spotInfo.spotName)).toEqual(['Kept', 'New']);
  });

  it('ignores a copy saved in an older layout', async () => {
    saveOnDevice([makeSpot()], SPOT_CACHE_VERSION - 1);
    const handle = await mountStore();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(handle.store().allSpotsData).toBeNull();
  });

  it('without a connection keeps the saved spots and says it is offline', async () => {
    saveOnDevice([makeSpot({ spotName: 'Saved' })]);
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isConnected: false } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    const handle = await mountStore();
    // The saved copy may lack spots a load would bring.
    expect(handle.store().stillLoading).toBe(true);
    await handle.run((store) => store.FetchAllSpotsFromFirebase());

    expect(handle.store().allSpotsData?.map((s) => s.spotInfo.spotName)).toEqual(['Saved']);
    expect(handle.store().offline).toBe(true);
    expect(handle.store().retryFirebase).toBe(true);
    // Nothing more will come until a retry: what is on show is what there is.
    expect(handle.store().stillLoading).toBe(false);

    await handle.run((store) => store.FetchAllSpotsFromFirebase());
    expect(handle.store().offline).toBe(false);
    expect(handle.store().allSpotsData).toEqual([]);
  });
});
