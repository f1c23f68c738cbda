/*
 * Renders the signed-in tabs for a chosen user over a fake store, then checks when the background
 * jobs run and what the tab bar, map and menu offer. `showTabs` builds the provider tree and draws
 * the frames the jobs wait for, so each test starts with the first load and version check already
 * called. Timers are fake from `beforeEach` on: the job tests move time with `advance`, then read
 * the store's call counts or the alerts raised.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { initializeApp } from 'firebase/app';
import { Alert, Platform } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { ALERT_TEXTS } from '@/services/alerts/alerts';
import { AuthenticationContext } from '@/services/authentication/AuthenticationContext';
import { DisplayContextProvider } from '@/services/display/DisplayContext';
import { FavouritesContextProvider } from '@/services/favourites/FavouritesContext';
import { FilterContextProvider } from '@/services/filter/FilterContext';
import { InputContextProvider } from '@/services/input/InputContext';
import type { AuthUser } from '@/services/authentication/types';
import { StorageContext, type StorageValue } from '@/services/spotStore/StorageContext';
import { fakeAuthentication } from '@/services/spotStore/__tests__/support/renderStore';
import { drawFrames } from '@/test/drawFrames';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AppNavigator } from '../AppNavigator';
import { JOBS_AFTER_FRAMES } from '../useBackgroundJobs';

// The tabs read the official bathing waters; these tests have no backend to read them from.
jest.mock('@/services/bathingWaters/bathingWatersCloud', () => ({
  // Jest lifts this mock above the imports, so the navigator's modules already load with the empty
  // list.
  readBathingWaters: () => Promise.resolve([]),
}));

/**
 * Named, so it stays apart from Firebase's default app; made once and shared by the tests, since
 * nothing here changes it.
 */
const app = initializeApp(AppConfig.backendConfig, 'navigator-test');
/**
 * Written out rather than taken from RELOAD_PERIOD_MS, so a change to that period fails the tests.
 */
const HOUR = 3600000;
const swimmer: AuthUser = { uid: 'u1', email: 'swimmer@example.org', displayName: 'Swimmer' };
const administrator: AuthUser = {
  uid: 'a1',
  email: AppConfig.administratorEmail,
  displayName: 'Admin',
};

/**
 * A factory, so each store member gets a mock with a call count of its own.
 */
const resolved = () => jest.fn(() => Promise.resolve());
const written = () => jest.fn(() => Promise.resolve(true));

/**
 * A store whose calls all succeed at once. `overrides` are spread last and win; without them there
 * are no spots yet (`allSpotsData` is null) and no retry is offered.
 */
function fakeStore(overrides: Partial<StorageValue> = {}): StorageValue {
  return {
    allSpotsData: null,
    retryFirebase: false,
    setRetryFirebase: jest.fn(),
    imageURL: null,
    setImageURL: jest.fn(),
    selectedImage: null,
    setSelectedImage: jest.fn(),
    loading: false,
    FetchAllSpotsFromFirebase: resolved(),
    uploadThenFetchFromFirebase: resolved(),
    UpdateAddressInFirebase: written(),
    AddDeleteFlagToFirebase: written(),
    RemoveDeleteFlagFromFirebase: written(),
    DeleteSpot: resolved(),
    AddRatingsAndReviewsToFirebase: written(),
    confirmAppVersion: resolved(),
    connectedToInternet: resolved(),
    chooseImage: resolved(),
    ...overrides,
  };
}

/**
 * The default store and `onLogout` are made anew on each call, so no counts carry over between
 * tests.
 */
async function showTabs(user: AuthUser, store = fakeStore(), onLogout = jest.fn()) {
  const auth = { ...fakeAuthentication(app, user), onLogout };
  const view = await renderWithProviders(
    <AuthenticationContext.Provider value={auth}>
      <InputContextProvider>
        <StorageContext.Provider value={store}>
          <FavouritesContextProvider>
            <FilterContextProvider>
              <DisplayContextProvider>
                <NavigationContainer>
                  <AppNavigator />
                </NavigationContainer>
              </DisplayContextProvider>
            </FilterContextProvider>
          </FavouritesContextProvider>
        </StorageContext.Provider>
      </InputContextProvider>
    </AuthenticationContext.Provider>,
  );
  // useBackgroundJobs starts its jobs after this many frames; without drawing them the store would
  // not have been called yet.
  await drawFrames(JOBS_AFTER_FRAMES);
  return { store, view };
}

/**
 * The async `act` also lets promise callbacks and renders finish, but only after the whole step's
 * timers have fired.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const alertTitles = () =>
  jest.mocked(Alert.alert).mock.calls.map(([title, message]) => `${title} | ${message}`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// The spy is removed and real time restored, so neither reaches the next test.
afterEach(() => {
  jest.mocked(Alert.alert).mockRestore();
  jest.useRealTimers();
});

describe('background jobs', () => {
  it('loads the spots and checks the version as soon as the tabs show', async () => {
    const { store } = await showTabs(swimmer);

    expect(store.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(1);
    expect(store.confirmAppVersion).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('fetched from FB');
  });

  it('reloads every hour and checks the version every six hours', async () => {
    const { store } = await showTabs(swimmer);

    // One millisecond short of the hour, the only load is still the one made at the start.
    await advance(HOUR - 1);
    expect(store.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(store.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('Fetch attempted (every hour!)');

    // Six hours in all: the first load plus six hourly ones make 7, the first version check plus
    // one at six hours make 2.
    await advance(5 * HOUR);
    expect(store.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(7);
    expect(store.confirmAppVersion).toHaveBeenCalledTimes(2);
  });

  it('stops both timers when the user signs out', async () => {
    const { store, view } = await showTabs(swimmer);

    // Unmounting stands for signing out here: the hook's cleanup clears the timers, so six more
    // hours add no call.
    await view.unmount();
    await advance(6 * HOUR);

    expect(store.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(1);
    expect(store.confirmAppVersion).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, boolean]>([
    ['has not settled after 10 seconds', 10001, true],
    ['settles within 10 seconds', 9999, false],
  ])('shows cantGetSpotsData only when the load %s', async (_case, settlesAfterMs, shows) => {
    // Ignores `onShown`, so only the load's end can beat the 10-second limit: 9999 ms is just in
    // time, 10001 ms just late.
    const slowLoad = jest.fn(
      () => new Promise<void>((resolve) => setTimeout(resolve, settlesAfterMs)),
    );
    await showTabs(swimmer, fakeStore({ FetchAllSpotsFromFirebase: slowLoad }));

    // Time passes in two steps, so that what the load's end sets off runs before the limit.
    await advance(settlesAfterMs);
    // Brings both cases to 12 seconds in all, past the limit.
    await advance(12000 - settlesAfterMs);

    const { title, message } = ALERT_TEXTS.cantGetSpotsData;
    expect(alertTitles().includes(`${title} | ${message}`)).toBe(shows);
  });

  it('shows no cantGetSpotsData when the first spots are on show in time and later pages take longer', async () => {
    const pagedLoad = jest.fn(
      (events?: { onShown?: () => void }) =>
        new Promise<void>((resolve) => {
          // Showing the first spots at 3 seconds meets the limit, though the load itself ends at
          // 25.
          setTimeout(() => events?.onShown?.(), 3000);
          setTimeout(resolve, 25000);
        }),
    );
    await showTabs(swimmer, fakeStore({ FetchAllSpotsFromFirebase: pagedLoad }));

    await advance(3000);
    // Reaches 30 seconds, beyond both the limit and the load's end.
    await advance(27000);

    const { title } = ALERT_TEXTS.cantGetSpotsData;
    expect(alertTitles().some((shown) => shown.startsWith(title))).toBe(false);
  });
});

describe('tab bar', () => {
  // On iOS a tab is a button named by its label and its place ("Map, tab, 2 of 3"); on Android
  // it is a tab named by its label.
  const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';
  // Matches "Map" or "Map, tab, 2 of 3", but not a longer label that merely starts with "Map".
  const tab = (label: string) => new RegExp(`^${label}(, tab|$)`);
  // Names come back in this list's order, not the screen's, so the comparison shows which tabs
  // exist, not how they are arranged.
  const tabNames = () =>
    ['Menu', 'Map', 'Favourites', 'Delete'].filter(
      (label) => screen.queryByRole(tabRole, { name: tab(label) }) !== null,
    );

  it.each<[string, AuthUser, string[]]>([
    ['the administrator', administrator, ['Menu', 'Map', 'Favourites', 'Delete']],
    ['any other user', swimmer, ['Menu', 'Map', 'Favourites']],
    [
      'an e-mail differing only in case',
      { ...administrator, email: AppConfig.administratorEmail.toUpperCase() },
      ['Menu', 'Map', 'Favourites'],
    ],
  ])('shows %s the tabs %j, opening on the map', async (_case, user, tabs) => {
    await showTabs(user, fakeStore({ allSpotsData: [] }));

    expect(tabNames()).toEqual(tabs);
    expect(await screen.findByLabelText('Search for a location')).toBeOnTheScreen();
  });

  it('offers a retry on the map after a failed load, and signing out from the menu', async () => {
    const onLogout = jest.fn();
    const store = fakeStore({ retryFirebase: true });
    await showTabs(swimmer, store, onLogout);

    await fireEvent.press(
      await screen.findByRole('button', { name: 'Retry downloading swim spots' }),
    );
    expect(store.setRetryFirebase).toHaveBeenCalledWith(false);
    // The background job made the first call, the retry button the second.
    expect(store.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByRole(tabRole, { name: tab('Menu') }));
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
