/*
 * Drives the location holder through `useLocation` and checks what a consumer sees after start-up,
 * a "Find me" request, a search and an address lookup. The device, geocoder, alerts and spot store
 * are mocked, while the location hooks between them run for real. A test sets the mocks' answers,
 * mounts the holder with `startHolder`, calls a method inside `act` and reads `result.current`.
 * Answers needed at start-up must be set before `startHolder`, because the permission request and
 * first fix run on mount. Fake timers let the 12 s position watch and the 7 s search limit pass
 * without waiting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { geocoder } from '@/platform/geocoder';
import { deviceLocation } from '@/platform/location';
import * as alerts from '../alerts/alerts';
import { makeSpot } from '../spots/__fixtures__/makeSpot';
import type { SpotDocument } from '../spots/types';
import { DEFAULT_POSITION, LocationContextProvider, useLocation } from './LocationContext';
import { formatAddress } from './formatAddress';

// Jest hoists `jest.mock` calls above the imports, so the hooks already receive these mocks when
// they load. `operatingSystem` is a plain field so that a test can overwrite it.
jest.mock('@/platform/location', () => ({
  deviceLocation: {
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
    operatingSystem: 'android',
    permissionSettings: 'app',
  },
}));
jest.mock('@/platform/geocoder', () => ({
  geocoder: { geocode: jest.fn(), reverseGeocode: jest.fn() },
}));
// The path resolves to the module the hooks import, so these spies are the functions they call. An
// alert left out of this list would be undefined to them.
jest.mock('../alerts/alerts', () => ({
  badConnection: jest.fn(),
  couldntFindThatPlace: jest.fn(),
  couldntFindYourPosition: jest.fn(),
  couldntFindYourPositionTemp: jest.fn(),
  locationPermissionAlert: jest.fn(),
}));

/**
 * Jest's hoisting lets a factory refer to an outer variable when its name starts with `mock`.
 * Assign it before `startHolder`: a later assignment causes no render, and `search` would keep the
 * old list until the next one.
 */
let mockLoadedSpots: SpotDocument[] | null = null;
jest.mock('../spotStore/StorageContext', () => ({
  useStorage: () => ({ allSpotsData: mockLoadedSpots }),
}));

const location = jest.mocked(deviceLocation);
const geocode = jest.mocked(geocoder.geocode);
const reverseGeocode = jest.mocked(geocoder.reverseGeocode);
const alert = jest.mocked(alerts);
/**
 * Looks at the calls recorded since `beforeEach` last cleared them, so a test that expects silence
 * need not name each alert.
 */
const anyAlertShown = () =>
  [
    alert.badConnection,
    alert.couldntFindThatPlace,
    alert.couldntFindYourPosition,
    alert.couldntFindYourPositionTemp,
    alert.locationPermissionAlert,
  ].some((shown) => shown.mock.calls.length > 0);

type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
};
/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return, which is what the `!` tells the compiler. A test can then settle the promise at a
 * chosen moment, such as after the watch has expired.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocationContextProvider>{children}</LocationContextProvider>
);

/** The holder after its start-up step has settled. */
async function startHolder() {
  const hook = await renderHook(() => useLocation(), { wrapper });
  // An empty async `act` lets the promise callbacks of the permission request and first fix run
  // and their state updates apply. A fix that is still pending leaves the holder busy.
  await act(async () => {});
  return hook;
}

/**
 * A record with a value for each part that `formatAddress` joins; override a part with null to
 * test its absence.
 */
const address = (overrides: Partial<Parameters<typeof formatAddress>[0]> = {}) => ({
  name: '12 Marine Parade',
  city: 'Brighton',
  subregion: 'East Sussex',
  region: 'England',
  country: 'United Kingdom',
  postalCode: 'BN2 1TL',
  ...overrides,
});

beforeEach(() => {
  // Must come before the holder mounts, so that the watch's `setTimeout` lands on the controlled
  // clock.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so a refusal or failed fix arranged by one
  // test would reach the next without the defaults set again below.
  jest.clearAllMocks();
  mockLoadedSpots = null;
  (location as { operatingSystem: string }).operatingSystem = 'android';
  location.requestPermission.mockResolvedValue(true);
  location.currentPosition.mockResolvedValue({ latitude: 50.82, longitude: -0.14 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('centres on the first fix when the permission is granted', async () => {
    const { result } = await startHolder();
    expect(result.current.position).toEqual({ lat: 50.82, lng: -0.14 });
    expect(result.current.currentLocationPermissionBoolean).toBe(true);
    expect(result.current.isLoading).toBe(false);
    // An answer does not cancel the watch timer. It still fires at 12,000 ms and shows no alert
    // because `answered` is already true.
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(alert.couldntFindYourPositionTemp).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => location.requestPermission.mockResolvedValue(false)],
    [
      'asked and failed',
      () => location.requestPermission.mockRejectedValue(new Error('no module')),
    ],
  ])(
    'keeps the default position and says nothing when the permission is %s',
    async (_, arrange) => {
      // Arranged before the mount, since the holder's effect asks at once. A rejected request is
      // logged and then handled as a refusal, so both rows expect the same outcome.
      arrange();
      const { result } = await startHolder();
      expect(result.current.position).toEqual(DEFAULT_POSITION);
      expect(result.current.currentLocationPermissionBoolean).toBe(false);
      expect(result.current.isLoading).toBe(false);
      expect(location.currentPosition).not.toHaveBeenCalled();
      expect(anyAlertShown()).toBe(false);
    },
  );

  it.each([
    ['fails', () => location.currentPosition.mockRejectedValue(new Error('no fix'))],
    ['gives nothing', () => location.currentPosition.mockResolvedValue(null)],
  ])('falls back to the default position when the first fix %s', async (_, arrange) => {
    // The hook turns a null fix into a thrown error, so both rows go through the same catch
    // branch.
    arrange();
    const { result } = await startHolder();
    expect(result.current.position).toEqual(DEFAULT_POSITION);
    expect(result.current.isLoading).toBe(false);
    expect(alert.couldntFindYourPosition).toHaveBeenCalledTimes(1);
    expect(result.current.error).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(alert.couldntFindYourPositionTemp).not.toHaveBeenCalled();
  });

  it('stops the busy block after 12 s without a fix, and still follows a late fix', async () => {
    const fix = deferred<{ latitude: number; longitude: number } | null>();
    // With the fix pending, start-up stops at the awaited `currentPosition`, the busy state on and
    // the watch running.
    location.currentPosition.mockReturnValue(fix.promise);
    const { result } = await startHolder();
    expect(result.current.isLoading).toBe(true);

    // One millisecond short of POSITION_WATCH_MS; the extra 1 ms below reaches 12,000 and fires
    // the timer.
    await act(async () => jest.advanceTimersByTime(11_999));
    expect(result.current.isLoading).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.isLoading).toBe(false);
    expect(alert.couldntFindYourPositionTemp).toHaveBeenCalledTimes(1);

    // An expired watch does not cancel the request, so its answer still moves the map away from
    // the default.
    await act(async () => fix.resolve({ latitude: 48.0, longitude: -4.1 }));
    expect(result.current.position).toEqual({ lat: 48.0, lng: -4.1 });
  });
});

describe('onFindMe', () => {
  it('centres on a fresh fix', async () => {
    const { result } = await startHolder();
    location.currentPosition.mockResolvedValue({ latitude: 47.99, longitude: -4.1 });
    await act(() => result.current.onFindMe());
    expect(result.current.position).toEqual({ lat: 47.99, lng: -4.1 });
    expect(result.current.isLoading).toBe(false);
  });

  it.each([
    ['fails', () => location.currentPosition.mockRejectedValue(new Error('gps off'))],
    ['gives nothing', () => location.currentPosition.mockResolvedValue(null)],
  ])('keeps the position and says so when the fix %s', async (_, arrange) => {
    const { result } = await startHolder();
    // Arranged after start-up has centred the map on 50.82, -0.14. That is the position to be
    // kept, and the single alert counted below can come from `onFindMe` alone.
    arrange();
    // `jest.mocked` changes only the type, so `console.log` has to be a mock before this test
    // runs.
    const log = jest.mocked(console.log);
    await act(() => result.current.onFindMe());
    expect(result.current.position).toEqual({ lat: 50.82, lng: -0.14 });
    expect(result.current.isLoading).toBe(false);
    expect(alert.couldntFindYourPosition).toHaveBeenCalledTimes(1);
    // An Error converted to a string starts with `Error: `, so one pattern fits both the rejection
    // and the timeout error made for a null fix.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Bollocks Error: /));
  });
});

describe('search', () => {
  const cove = makeSpot({
    spotName: 'Gannet Steps',
    coords: { latitude: 50.2127, longitude: -5.4768 },
  });

  it('finds a loaded spot by name in any letter case and with blanks around, without the geocoder', async () => {
    mockLoadedSpots = [makeSpot({ spotName: 'Other Place' }), cove];
    const { result } = await startHolder();
    // Trimming gives `gANNET steps`, which becomes the keyword; its lower-case form `gannet steps`
    // equals the spot's lower-cased name.
    await act(() => result.current.search('  gANNET steps '));
    expect(result.current.position).toEqual({ lat: 50.2127, lng: -5.4768 });
    expect(result.current.keyword).toBe('gANNET steps');
    expect(result.current.isLoading).toBe(false);
    expect(geocode).not.toHaveBeenCalled();
  });

  it.each([
    ['no spots are loaded yet', null],
    ['no spot has that name', [cove]],
  ])('asks the geocoder when %s', async (_, spots) => {
    mockLoadedSpots = spots;
    // Two candidates, to show that the first one places the map.
    geocode.mockResolvedValue([
      { latitude: 50.8284, longitude: -0.1395 },
      { latitude: 42.3, longitude: -71.1 },
    ]);
    const { result } = await startHolder();
    await act(() => result.current.search('Brighton'));
    expect(geocode).toHaveBeenCalledWith('Brighton');
    expect(result.current.position).toEqual({ lat: 50.8284, lng: -0.1395 });
    expect(alert.couldntFindThatPlace).not.toHaveBeenCalled();
  });

  it('centres again when the same place is searched twice', async () => {
    mockLoadedSpots = [cove];
    const { result } = await startHolder();
    await act(() => result.current.search('Gannet Steps'));
    const first = result.current.position;
    await act(() => result.current.search('Gannet Steps'));
    expect(result.current.position).toEqual(first);
    // Equal numbers in a different object. React skips a state update that passes the identical
    // reference, so a reused record would not centre the map again.
    expect(result.current.position).not.toBe(first);
  });

  // The last column says whether a connection alert is due: an empty list is a proper answer, a
  // rejection is not. Both rows end in the unknown-place alert.
  it.each([
    ['knows no such place', () => geocode.mockResolvedValue([]), false],
    ['fails', () => geocode.mockRejectedValue(new Error('offline')), true],
  ])('keeps the position when the geocoder %s', async (_, arrange, connectionAlert) => {
    arrange();
    const { result } = await startHolder();
    await act(() => result.current.search('Xqzzyplonk'));
    expect(result.current.position).toEqual({ lat: 50.82, lng: -0.14 });
    expect(result.current.isLoading).toBe(false);
    expect(alert.couldntFindThatPlace).toHaveBeenCalledTimes(1);
    expect(alert.badConnection).toHaveBeenCalledTimes(connectionAlert ? 1 : 0);
  });

  it('gives up on a geocoder silent for 7 s: bad connection, then unknown place', async () => {
    geocode.mockReturnValue(new Promise(() => {}));
    const { result } = await startHolder();
    let done: Promise<void> = Promise.resolve();
    // The promise is stored, not returned: `act` would otherwise wait for a search that cannot end
    // until the clock moves.
    await act(async () => {
      done = result.current.search('Quimper');
    });
    expect(result.current.isLoading).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(7_000);
      await done;
    });
    expect(alert.badConnection).toHaveBeenCalledTimes(1);
    expect(alert.couldntFindThatPlace).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the order of two different alerts
    // can be compared.
    expect(alert.badConnection.mock.invocationCallOrder[0]).toBeLessThan(
      alert.couldntFindThatPlace.mock.invocationCallOrder[0],
    );
    expect(result.current.isLoading).toBe(false);
  });

  it('does nothing for a term of blanks', async () => {
    const { result } = await startHolder();
    // The blank check returns before `setKeyword`, so `keyword` stays null, and it lowers the busy
    // flag that was raised just before.
    await act(() => result.current.search('   '));
    expect(geocode).not.toHaveBeenCalled();
    expect(result.current.keyword).toBeNull();
    expect(result.current.isLoading).toBe(false);
  });

  // A person who declines location must still find a place: no geocoder needs the permission.
  it.each(['android', 'web', 'ios'])(
    'without the permission on %s the lookup runs and no permission alert shows',
    async (os) => {
      (location as { operatingSystem: string }).operatingSystem = os;
      // A refusal leaves the map at the default position, so 47.99, -4.1 can only have come from
      // the search.
      location.requestPermission.mockResolvedValue(false);
      geocode.mockResolvedValue([{ latitude: 47.99, longitude: -4.1 }]);
      const { result } = await startHolder();
      await act(() => result.current.search('Quimper'));
      expect(alert.locationPermissionAlert).not.toHaveBeenCalled();
      expect(geocode).toHaveBeenCalledTimes(1);
      expect(result.current.position).toEqual({ lat: 47.99, lng: -4.1 });
      expect(result.current.isLoading).toBe(false);
    },
  );
});

describe('addresses', () => {
  // Dropped parts leave no doubled comma, because the filter runs before the join. With all six
  // parts null the result is null, not a lone full stop.
  it.each([
    [address(), '12 Marine Parade, Brighton, East Sussex, England, United Kingdom, BN2 1TL.'],
    [address({ name: null, postalCode: null }), 'Brighton, East Sussex, England, United Kingdom.'],
    [
      address({ subregion: '', region: '  ' }),
      '12 Marine Parade, Brighton, United Kingdom, BN2 1TL.',
    ],
    [
      address({
        name: null,
        city: null,
        subregion: null,
        region: null,
        country: null,
        postalCode: null,
      }),
      null,
    ],
  ])('formats %j as %j', (parts, text) => {
    expect(formatAddress(parts)).toBe(text);
  });

  it('fills address for the add-spot marker and updatedAddress for a spot without one', async () => {
    // The geocoder offers two addresses and the first is used.
    reverseGeocode.mockResolvedValue([address(), address({ name: 'Second best' })]);
    const { result } = await startHolder();
    await act(() => result.current.getAddressFromPos({ latitude: 50.82, longitude: -0.13 }));
    expect(result.current.address).toBe(
      '12 Marine Parade, Brighton, East Sussex, England, United Kingdom, BN2 1TL.',
    );
    // The two lookups fill separate state, so marking a point must not touch the address meant for
    // an existing spot.
    expect(result.current.updatedAddress).toBeNull();

    reverseGeocode.mockResolvedValue([address({ name: null })]);
    await act(() => result.current.updateAddressFromPos({ latitude: 50.82, longitude: -0.13 }));
    expect(result.current.updatedAddress).toBe(
      'Brighton, East Sussex, England, United Kingdom, BN2 1TL.',
    );
  });

  it.each([
    ['fails', () => reverseGeocode.mockRejectedValue(new Error('offline'))],
    ['finds nothing', () => reverseGeocode.mockResolvedValue([])],
  ])('never hands a new marker the previous address when the lookup %s', async (_, arrange) => {
    // The first lookup succeeds so that there is an old address to lose. The second clears it
    // before asking, and its failure puts nothing in its place.
    reverseGeocode.mockResolvedValue([address()]);
    const { result } = await startHolder();
    await act(() => result.current.getAddressFromPos({ latitude: 50.82, longitude: -0.13 }));
    arrange();
    await act(() => result.current.getAddressFromPos({ latitude: 49.5, longitude: -3.5 }));
    expect(result.current.address).toBeNull();
    expect(result.current.error).toBeTruthy();
    // The line names the failure before this one; none came earlier here, so it reads `Ere we go
    // null`.
    expect(jest.mocked(console.log)).toHaveBeenCalledWith(expect.stringMatching(/^Ere we go /));
    expect(anyAlertShown()).toBe(false);
  });

  it('ignores an earlier marker whose answer arrives after the latest one', async () => {
    const slow = deferred<ReturnType<typeof address>[]>();
    reverseGeocode
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([address({ city: 'Hove' })]);
    const { result } = await startHolder();
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.getAddressFromPos({ latitude: 50.82, longitude: -0.13 });
    });
    await act(() => result.current.getAddressFromPos({ latitude: 50.83, longitude: -0.17 }));
    // The late answer belongs to request 1 while the counter stands at 2, so it is dropped and
    // Hove stays.
    await act(async () => {
      slow.resolve([address()]);
      await first;
    });
    expect(result.current.address).toContain('Hove');
  });
});
