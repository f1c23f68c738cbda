import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';

import {
  FavouritesContext,
  type AlertKinds,
  type FavouritesValue,
} from '@/services/favourites/FavouritesContext';
import { SpotAlertsContext, type SpotAlertsValue } from '@/services/spotAlerts/SpotAlertsContext';
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '@/services/spots/types';
import type { WeatherDataValue } from '@/services/weather/WeatherDataContext';
import { StorageContext, type StorageValue } from '@/services/spotStore/StorageContext';
import { dayRow } from '@/conditions/__fixtures__/rows';
import { formatReadableDate } from '@/conditions/formatReadableDate';
import type { ForecastRow } from '@/conditions/types';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WeatherStandIn } from '@/test/WeatherStandIn';
import { FavouritesScreen } from '../FavouritesScreen';

// The card and the edit wizard have tests of their own; here a row only needs its spot's name.
jest.mock('@/features/spot/SummaryCard', () => {
  // Jest lifts this mock above the imports, so the factory has to load Text itself.
  const { Text: MockText } = require('react-native');
  return {
    SummaryCard: ({ spot }: { spot: SpotDocument }) => (
      <MockText>{spot.spotInfo.spotName}</MockText>
    ),
  };
});
jest.mock('@/features/wizard/DataUpdateModal', () => ({ DataUpdateModal: () => null }));

// The device's connection as the test sets it; phones tell a new listener the state at once.
const mockNetwork = {
  state: 'connected' as 'connected' | 'notConnected',
  listeners: new Set<(state: 'connected' | 'notConnected') => void>(),
  // The state is stored before the listeners are told, so one that reads it back already sees the
  // new value.
  set(state: 'connected' | 'notConnected') {
    mockNetwork.state = state;
    for (const listener of mockNetwork.listeners) listener(state);
  },
};
// The factory is lifted above mockNetwork, so it may touch that object only inside functions that
// run later. The "mock" prefix is what lets Jest accept the outside name.
jest.mock('@/platform/network', () => ({
  readNetworkState: () => Promise.resolve(mockNetwork.state),
  watchNetworkState: (listener: (state: 'connected' | 'notConnected') => void) => {
    mockNetwork.listeners.add(listener);
    listener(mockNetwork.state);
    return () => mockNetwork.listeners.delete(listener);
  },
}));
// The object is shared by all tests of the file; without the reset, a test that ends offline would
// start the next one offline.
afterEach(() => {
  mockNetwork.state = 'connected';
  mockNetwork.listeners.clear();
});

type Props = ComponentProps<typeof FavouritesScreen>;

/** The screen under holders whose two values the test sets, as the holders would. */
async function renderScreen(
  favourites: SpotDocument[],
  allSpotsData: SpotDocument[] | null,
  fetchForecast?: (spot: SpotDocument) => Promise<ForecastRow[]>,
  readKeptForecast?: WeatherDataValue['readKeptForecast'],
  chosen: Record<string, AlertKinds> = {},
) {
  const updateFavourites = jest.fn();
  const chooseAlerts = jest.fn();
  // A spot without an entry in chosen has both alerts off.
  const alertsFor = (id: string) => chosen[id] ?? { window: false, warning: false };
  const navigate = jest.fn();
  // Filled by Holders when it renders, so that the test can change the two states from outside the
  // tree.
  const set: {
    favourites?: (list: SpotDocument[]) => void;
    loaded?: (list: SpotDocument[] | null) => void;
  } = {};
  // The favourites change only through setFavourites: updateFavourites is a bare mock, so a
  // refresh is recorded but never fed back into the list. The casts are there because each value
  // holds only some of its context's fields.
  function Holders() {
    const [favs, setFavs] = useState(favourites);
    const [loaded, setLoaded] = useState(allSpotsData);
    set.favourites = setFavs;
    set.loaded = setLoaded;
    return (
      <FavouritesContext.Provider
        value={{ favourites: favs, updateFavourites, alertsFor } as unknown as FavouritesValue}
      >
        <SpotAlertsContext.Provider value={{ chooseAlerts } as unknown as SpotAlertsValue}>
          <StorageContext.Provider value={{ allSpotsData: loaded } as unknown as StorageValue}>
            <WeatherStandIn fetchForecast={fetchForecast} readKeptForecast={readKeptForecast}>
              <FavouritesScreen {...({ navigation: { navigate } } as unknown as Props)} />
            </WeatherStandIn>
          </StorageContext.Provider>
        </SpotAlertsContext.Provider>
      </FavouritesContext.Provider>
    );
  }
  await renderWithProviders(<Holders />);
  return {
    updateFavourites,
    navigate,
    chooseAlerts,
    // Both helpers must be awaited, since act flushes the render and its effects before the test
    // goes on.
    setFavourites: (list: SpotDocument[]) => act(async () => set.favourites?.(list)),
    load: (list: SpotDocument[]) => act(async () => set.loaded?.(list)),
  };
}

describe('FavouritesScreen', () => {
  const cove = makeSpot({ spotName: 'Cove' });
  const pier = makeSpot({ spotName: 'Pier' });

  it('says how to add favourites while there are none', async () => {
    await renderScreen([], [cove]);
    expect(
      screen.getByText('You need to add some favourites for them to appear here!'),
    ).toBeOnTheScreen();
  });

  it('lists the stored favourites as they are before the first load, and opens one by id', async () => {
    const { updateFavourites, navigate } = await renderScreen([pier, cove], null);

    // Compares the whole array, so the stored order, Pier before Cove, is checked along with the
    // names.
    expect(
      screen.getAllByRole('button', { name: /^Open / }).map((row) => row.props.accessibilityLabel),
    ).toEqual(['Open Pier', 'Open Cove']);
    // The loaded spots are null here, which makes the refresh return null and skip the write.
    expect(updateFavourites).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Open Cove' }));
    expect(navigate).toHaveBeenCalledWith('DetailedSpotInfoFromFav', { id: cove.spotInfo.id });
  });

  it('refreshes the favourites at each load of all spots, and not when the favourites change', async () => {
    // Keeps the cove's id and changes only its name, because the refresh matches documents by id.
    const edited = { spotInfo: { ...cove.spotInfo, spotName: 'Cove (edited)' } };
    const { updateFavourites, setFavourites, load } = await renderScreen([cove, pier], null);
    expect(updateFavourites).not.toHaveBeenCalled();

    // The pier is gone from the cloud and the cove was edited.
    await load([edited]);
    expect(updateFavourites).toHaveBeenLastCalledWith([edited]);

    // The pier is added back though the last load lacks it. Had the refresh run on this change, it
    // would have been called with the edited cove alone.
    updateFavourites.mockClear();
    await setFavourites([edited, pier]);
    expect(updateFavourites).not.toHaveBeenCalled();
    expect(screen.getByText('Pier')).toBeOnTheScreen();
  });

  // Good all day, today and tomorrow, so a window lies ahead at any hour of the test run.
  const goodRows = () => {
    const now = Date.now();
    return [
      dayRow(formatReadableDate(new Date(now))),
      dayRow(formatReadableDate(new Date(now + 86_400_000))),
    ];
  };
  // The weekday and the starting hour are left open because they depend on when the test runs; the
  // end and the water temperature are fixed.
  const windowLabel = /^Best time to swim: [A-Z][a-z]{2} \d{1,2}(AM|PM)-8PM · water 14\.3°C$/;

  it("shows each favourite's next good window and water temperature, and a retry for one whose fetch fails", async () => {
    const rows = goodRows();
    const spots = ['Bay', 'Reef', 'Quay', 'Weir'].map((spotName) => makeSpot({ spotName }));
    // The promise for Quay hands its resolver to release, which keeps that fetch pending until the
    // test lets it finish. Weir is refused until weirAnswers is set, and Bay and Reef get their
    // rows at once.
    let release: (rows: ForecastRow[]) => void = () => {};
    let weirAnswers = false;
    const fetchForecast = jest.fn((spot: SpotDocument) => {
      if (spot.spotInfo.spotName === 'Weir' && !weirAnswers)
        return Promise.reject(new Error('503'));
      if (spot.spotInfo.spotName === 'Quay')
        return new Promise<ForecastRow[]>((resolve) => (release = resolve));
      return Promise.resolve(rows);
    });
    await renderScreen(spots, null, fetchForecast);
    // An empty act lets the promises that are already settled reach the rows.
    await act(async () => {});

    const windows = () => screen.getAllByLabelText(windowLabel);
    // Bay and Reef have their windows; Quay is still waiting and Weir has failed.
    expect(windows()).toHaveLength(2);
    const retry = await screen.findByRole('button', {
      name: 'Look for the best time to swim at Weir again',
    });
    expect(screen.getByText("couldn't be loaded")).toBeOnTheScreen();
    // A fetch still on its way holds up nothing: every row is there to open.
    expect(screen.getByLabelText('Looking for the best time to swim')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Open / })).toHaveLength(4);

    await act(async () => release(rows));
    expect(windows()).toHaveLength(3);
    // One fetch for each of the four spots: Quay's late answer set off no further ones.
    expect(fetchForecast).toHaveBeenCalledTimes(4);

    // Must be set before the press, or the retry would be refused as well.
    weirAnswers = true;
    await fireEvent.press(retry);
    await waitFor(() => expect(windows()).toHaveLength(4));
    expect(screen.queryByText("couldn't be loaded")).toBeNull();
  });

  it.each<['offline' | 'failed', string]>([
    ['offline', 'Forecast from 2:05PM: you are offline'],
    ['failed', "Forecast from 2:05PM: the live forecast couldn't be loaded"],
  ])(
    'shows the forecast kept on the device with its age when a fetch fails (%s)',
    async (because, age) => {
      const fetchedAt = new Date();
      // Set in local time, so the age reads 2:05PM in whatever time zone the test runs.
      fetchedAt.setHours(14, 5, 0, 0);
      const rows = goodRows();
      const spot = makeSpot({ spotName: 'Kept' });
      const readKeptForecast = jest.fn(async () => ({
        rows,
        kept: { fetchedAt: fetchedAt.getTime(), because },
      }));
      await renderScreen(
        [spot],
        null,
        () => Promise.reject(new Error('offline')),
        readKeptForecast,
      );
      expect(await screen.findByText(age)).toBeOnTheScreen();
      expect(screen.getByLabelText(windowLabel)).toBeOnTheScreen();
      // With a kept forecast the row shows its window and age in place of the failure text, even
      // when the reason is a failed fetch.
      expect(screen.queryByText("couldn't be loaded")).toBeNull();
      expect(readKeptForecast).toHaveBeenCalledWith(spot);
    },
  );

  it('fetches a kept or failed row again when the connection comes back, and not before', async () => {
    const rows = goodRows();
    const spot = makeSpot({ spotName: 'Back' });
    mockNetwork.state = 'notConnected';
    // Separate from mockNetwork.state: this decides how a fetch answers, while the network state
    // decides what the listeners hear.
    let online = false;
    const fetchForecast = jest.fn(() =>
      online ? Promise.resolve(rows) : Promise.reject(new Error('offline')),
    );
    const readKeptForecast = jest.fn(async () => ({
      rows,
      kept: { fetchedAt: Date.now(), because: 'offline' as const },
    }));
    await renderScreen([spot], null, fetchForecast, readKeptForecast);
    expect(await screen.findByText(/: you are offline$/)).toBeOnTheScreen();
    // The listener was already told "notConnected" when it was added, and that alone must not
    // cause a second fetch.
    expect(fetchForecast).toHaveBeenCalledTimes(1);

    // Hearing the same state again asks nothing.
    await act(async () => mockNetwork.set('notConnected'));
    expect(fetchForecast).toHaveBeenCalledTimes(1);

    // The fetches have to succeed before the connection is announced, since the announcement is
    // what starts the new one.
    online = true;
    await act(async () => mockNetwork.set('connected'));
    await waitFor(() => expect(screen.queryByText(/: you are offline$/)).toBeNull());
    // Exactly two: the first attempt and the one on reconnection.
    expect(fetchForecast).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText(windowLabel)).toBeOnTheScreen();
  });

  it('does not ask a failing service again and again while online', async () => {
    const spot = makeSpot({ spotName: 'Down' });
    const fetchForecast = jest.fn(() => Promise.reject(new Error('503')));
    await renderScreen([spot], null, fetchForecast);
    expect(await screen.findByText("couldn't be loaded")).toBeOnTheScreen();
    // The state was "connected" from the start, so this announces no change, and a failed row must
    // not take it as a reason to fetch again.
    await act(async () => mockNetwork.set('connected'));
    // Gives a wrongly started fetch the time to show up in the count below.
    await act(async () => {});
    expect(fetchForecast).toHaveBeenCalledTimes(1);
  });

  it("turns each of a favourite's alerts on and off from its row, in one tap", async () => {
    // The two undefined arguments leave the forecast functions unset; only the pier has an entry
    // in chosen.
    const { chooseAlerts } = await renderScreen([cove, pier], null, undefined, undefined, {
      [pier.spotInfo.id]: { window: true, warning: false },
    });
    const toggle = (name: string) => screen.getByRole('switch', { name });

    expect(toggle('Good window alert, Cove')).not.toBeChecked();
    expect(toggle('Pollution alert, Cove')).not.toBeChecked();
    expect(toggle('Good window alert, Pier')).toBeChecked();

    // The expected value holds both kinds, which shows that the untouched one is sent along
    // unchanged.
    await fireEvent.press(toggle('Pollution alert, Cove'));
    expect(chooseAlerts).toHaveBeenLastCalledWith(cove.spotInfo.id, {
      window: false,
      warning: true,
    });
    // The pier's window alert was on, so the same kind of tap turns it off, under the pier's own
    // id.
    await fireEvent.press(toggle('Good window alert, Pier'));
    expect(chooseAlerts).toHaveBeenLastCalledWith(pier.spotInfo.id, {
      window: false,
      warning: false,
    });
  });
});
