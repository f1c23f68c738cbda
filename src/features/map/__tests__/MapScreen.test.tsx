import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { mapViewMock as MapViewMock } from '@/test/MapViewStandIn';
import { locationPermissionAlert } from '@/services/alerts/alerts';
import { DisplayContextProvider, useDisplay } from '@/services/display/DisplayContext';
import { InputContextProvider, useInput } from '@/services/input/InputContext';
import type { LocationValue } from '@/services/location/LocationContext';
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '@/services/spots/types';
import { drawFrames } from '@/test/drawFrames';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MapScreen } from '../MapScreen';
import { useTermsGate } from '../useTermsGate';

jest.mock('@/platform/map', () => require('@/test/MapViewStandIn'));
const { mapViewMock } = jest.requireMock<{ mapViewMock: typeof MapViewMock }>('@/platform/map');
jest.mock('@/services/alerts/alerts', () => ({ locationPermissionAlert: jest.fn() }));

type MockState = {
  location: Partial<LocationValue>;
  storage: {
    allSpotsData: SpotDocument[] | null;
    retryFirebase: boolean;
    setRetryFirebase: jest.Mock;
    FetchAllSpotsFromFirebase: jest.Mock;
  };
  filter: { filterArray: string[]; filterModalVisible: boolean; setFilterModalVisible: jest.Mock };
  favourites: { disclaimerModalVisible: boolean; termsAndConditionsModalVisible: boolean };
};
/**
 * Starts empty and is filled by beforeEach. The mock prefix is what lets hoisted jest.mock
 * factories refer to it, and they read its fields only when a hook is called, so replacing a field
 * between tests works.
 */
const mockState = {} as MockState;

// The marker is held state, as in the real holder, so that taps redraw the screen.
function useStubLocation(): Partial<LocationValue> {
  // MapScreen and Search both call this hook and so each hold a marker of their own; MapScreen is
  // the one that reads and sets it.
  const [marker, setMarkerState] = useState<LocationValue['marker']>(null);
  mockState.location.marker = marker;
  const recorded = mockState.location.setMarker as jest.Mock;
  // Records the call for assertions, then updates the state so the screen redraws with the new
  // marker.
  const setMarker = (next: LocationValue['marker']) => {
    recorded(next);
    setMarkerState(next);
  };
  // The held marker and the recording setter must come after the spread, or the plain values from
  // mockState would replace them.
  return { ...mockState.location, marker, setMarker };
}
/**
 * The extra object defers the lookup: the factory below touches it only when useLocation is called
 * during a render, by which time this constant has its value.
 */
const mockLocationHook = { use: useStubLocation };
jest.mock('@/services/location/LocationContext', () => ({
  useLocation: () => mockLocationHook.use(),
}));
// The storage state has no stillLoading, so MapScreen reads undefined and treats the spots as
// loaded.
jest.mock('@/services/spotStore/StorageContext', () => ({
  useStorage: () => mockState.storage,
}));
jest.mock('@/services/filter/FilterContext', () => ({ useFilter: () => mockState.filter }));
jest.mock('@/services/favourites/FavouritesContext', () => ({
  useFavourites: () => mockState.favourites,
}));
// The dialogs have tests of their own; here it only matters whether each is there.
function mockDialog(name: string) {
  // mockDialog is a function declaration because the factories below can run while the imports
  // load, before this file's constants are set. The component it returns draws only the dialog's
  // name, which tests then look for.
  return function Dialog() {
    return <Text>{name}</Text>;
  };
}
jest.mock('../filter/FilterModal', () => ({ FilterModal: mockDialog('filter dialog') }));
jest.mock('../HalfScreenDisplayModal', () => ({
  HalfScreenDisplayModal: mockDialog('summary sheet'),
}));
jest.mock('@/features/wizard/DataInputModal', () => ({
  DataInputModal: mockDialog('add-spot form'),
}));
jest.mock('@/features/wizard/DataUpdateModal', () => ({
  DataUpdateModal: mockDialog('edit-spot form'),
}));

/**
 * Lies 0.1 degrees from the default position each way, outside the opening region, which reaches
 * 0.02 degrees from its centre. Its marker is still expected at the start, because the marker
 * window is wider than the region.
 */
const near = makeSpot({ spotName: 'Near Cove', coords: { latitude: 49.3, longitude: -2.1 } });
const north = makeSpot({ spotName: 'North Loch', coords: { latitude: 56.5, longitude: -2.2 } });

/**
 * Spy refreshes these two on each of its renders, so read them after the action under test and
 * don't keep an earlier copy.
 */
let display: ReturnType<typeof useDisplay>;
let input: ReturnType<typeof useInput>;
function Spy() {
  display = useDisplay();
  input = useInput();
  return <Text>{display.selectedSpot?.spotInfo.spotName ?? 'nothing selected'}</Text>;
}

/**
 * Leaves out startupDone and lastSearchResult, so by default neither the first placing of the map
 * nor the nearest-spot notice runs; tests of those pass them in.
 */
function setLocation(overrides: Partial<LocationValue> = {}) {
  mockState.location = {
    position: { lat: 49.2, lng: -2.2 },
    isLoading: false,
    currentLocationPermissionBoolean: true,
    onFindMe: jest.fn(async () => {}),
    marker: null,
    setMarker: jest.fn(),
    getAddressFromPos: jest.fn(async () => {}),
    keyword: null,
    search: jest.fn(async () => {}),
    ...overrides,
  };
}

async function renderMap() {
  const view = await renderWithProviders(
    <>
      <MapScreen />
      <Spy />
    </>,
    (children) => (
      <InputContextProvider>
        <DisplayContextProvider>{children}</DisplayContextProvider>
      </InputContextProvider>
    ),
  );
  // MapScreen builds up in stages, dialogs after one painted frame and then the search and
  // buttons. Without this wait there would be no buttons to press.
  await drawFrames(2);
  return view;
}

/**
 * getByRole throws when no accessible button has exactly this name, so each press also asserts
 * that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Calls the handler from the map's latest props inside act, so the redraw is finished before the
 * next assertion.
 */
const tapMap = (latitude: number, longitude: number) =>
  act(() => mapViewMock.props?.onPress({ latitude, longitude }));

// clearAllMocks forgets recorded calls but leaves plain data alone, so the map types, which one
// test narrows, are put back by hand. The rest of the state is rebuilt to keep tests independent.
beforeEach(() => {
  jest.clearAllMocks();
  mapViewMock.mapTypes = ['standard', 'hybrid'];
  setLocation();
  mockState.storage = {
    allSpotsData: [near, north],
    retryFirebase: false,
    setRetryFirebase: jest.fn(),
    FetchAllSpotsFromFirebase: jest.fn(async () => {}),
  };
  mockState.filter = {
    filterArray: [],
    filterModalVisible: false,
    setFilterModalVisible: jest.fn(),
  };
  mockState.favourites = { disclaimerModalVisible: false, termsAndConditionsModalVisible: false };
});

describe('the first map and the nearest spot', () => {
  const DEFAULT = { lat: 49.2, lng: -2.2 };
  const moves = () => mapViewMock.animateToRegion.mock.calls.map(([region]) => region);
  // Matches the centre only, leaving the span of the region unchecked.
  const centredOn = (latitude: number, longitude: number) =>
    expect.objectContaining({ latitude, longitude });
  // Sits 0.001 degrees north of the default position, well inside the 0.02 degrees the opening
  // region reaches.
  const atStart = makeSpot({
    spotName: 'Start Steps',
    coords: { latitude: 49.201, longitude: -2.2 },
  });
  const south = makeSpot({ spotName: 'South Sands', coords: { latitude: 47.5, longitude: -2.2 } });

  // The last column is the expected second move, or null for none. From 56, -2 the nearest is
  // North Loch at 56.5, whereas from the default 49.2 it would be South Sands, so that row proves
  // the last known position is used. The whole-community row expects the middle of the two
  // latitudes: (56.5 + 47.5) / 2 = 52.
  it.each([
    ['a spot is in the opening view: it stays', [atStart, north], null, true, null],
    [
      'no spot in view: to the one nearest the last known position',
      [north, south],
      { lat: 56, lng: -2 },
      true,
      [56.5, -2.2],
    ],
    [
      'no spot in view and no position ever known: to the whole community',
      [north, south],
      null,
      true,
      [52, -2.2],
    ],
    ['the device has a position: it stays there', [north, south], null, false, null],
  ])('%s', async (_case, spots, lastKnownPosition, positionIsDefault, goal) => {
    mockState.storage.allSpotsData = spots;
    setLocation({
      position: DEFAULT,
      positionIsDefault,
      lastKnownPosition,
      startupDone: true,
      lastSearchResult: null,
    });
    await renderMap();
    // The first move comes from the effect that centres on the position; anything after it comes
    // from the one-time placing on the spots.
    const [first, ...later] = moves();
    expect(first).toEqual(centredOn(49.2, -2.2));
    if (goal) expect(later).toEqual([centredOn(goal[0], goal[1])]);
    else expect(later).toEqual([]);
  });

  it('after a search with no spot in view, says how far the nearest is and goes there on request', async () => {
    // One object serves as position and search result and keeps its identity across renders, so
    // the search effect doesn't run again and bring the notice back once it is cleared.
    const quimper = { lat: 48.0, lng: -4.1 };
    mockState.storage.allSpotsData = [north, south];
    setLocation({ position: quimper, lastSearchResult: quimper, startupDone: true });
    await renderMap();
    // The distance is well over 10 km, so it is printed without decimals and whole digits are
    // enough for the pattern.
    expect(screen.getByText(/^The nearest swim spot, South Sands, is \d+ km away$/)).toBeTruthy();
    await press('Show South Sands');
    expect(moves().at(-1)).toEqual(centredOn(47.5, -2.2));
    expect(screen.queryByText(/^The nearest swim spot/)).toBeNull();
  });

  it('adding a spot clears the word on the nearest spot of the search before', async () => {
    const quimper = { lat: 48.0, lng: -4.1 };
    mockState.storage.allSpotsData = [north, south];
    setLocation({ position: quimper, lastSearchResult: quimper, startupDone: true });
    await renderMap();
    expect(screen.getByText(/^The nearest swim spot, South Sands/)).toBeTruthy();
    await press('Add a swim spot');
    // Add mode hides the notice by itself. Leaving it again shows that the notice was really
    // cleared and not just covered.
    await press('Stop adding a swim spot');
    expect(screen.queryByText(/^The nearest swim spot/)).toBeNull();
  });

  describe('a filter that leaves the view empty', () => {
    const withFacilities = (spotName: string, latitude: number, food: boolean) =>
      makeSpot({
        spotName,
        coords: { latitude, longitude: -2.2 },
        facilities: { hotDrinks: false, food, showers: false, toilets: false, noFacilities: !food },
      });
    // Start Steps is in the opening view but has no food, while Cafe Bay has food but lies 0.3
    // degrees north, out of view. At about 111 km per degree that gives the 33 km expected below.
    const steps = withFacilities('Start Steps', 49.201, false);
    const cafe = withFacilities('Cafe Bay', 49.5, true);

    it.each([
      ['no filter: nothing to say', [], null],
      ['a passing spot in view: nothing to say', ['highTide'], null],
      [
        'none in view: says so and names the nearest that passes',
        ['food'],
        /^The nearest one that does, Cafe Bay, is 33(\.\d)? km away$/,
      ],
      ['none passes anywhere: says so', ['showers'], /^No swim spot anywhere passes it/],
    ])('%s', async (_case, filterArray, said) => {
      mockState.storage.allSpotsData = [steps, cafe];
      mockState.filter.filterArray = filterArray;
      await renderMap();
      if (said === null) {
        expect(screen.queryByText('No swim spot in view passes the filter.')).toBeNull();
        return;
      }
      expect(screen.getByText('No swim spot in view passes the filter.')).toBeTruthy();
      expect(screen.getByText(said)).toBeTruthy();
    });

    it('goes to the nearest passing spot on request, and then has nothing more to say', async () => {
      mockState.storage.allSpotsData = [steps, cafe];
      mockState.filter.filterArray = ['food'];
      await renderMap();
      await press('Show Cafe Bay');
      expect(mapViewMock.animateToRegion).toHaveBeenLastCalledWith(
        expect.objectContaining({ latitude: 49.5, longitude: -2.2 }),
      );
      // The press also moves the screen's region to Cafe Bay, which puts a passing spot in view
      // and so removes the notice.
      expect(screen.queryByText('No swim spot in view passes the filter.')).toBeNull();
    });
  });

  it('in add mode marks the centre of the map from a button', async () => {
    await renderMap();
    await press('Add a swim spot');
    // Reports a finished move as the real map would; MapScreen stores this region, and the
    // mark-centre button takes its point from it.
    await act(() =>
      mapViewMock.props?.onRegionChangeComplete({
        latitude: 50.1,
        longitude: -5.2,
        latitudeDelta: 0.04,
        longitudeDelta: 0.04,
      }),
    );
    await press('Mark the centre of the map');
    expect(mockState.location.setMarker).toHaveBeenLastCalledWith({
      marker: { latitude: 50.1, longitude: -5.2 },
    });
    expect(screen.getByRole('button', { name: 'Press here to input spot info' })).toBeTruthy();
  });
});

describe('MapScreen', () => {
  it('centres on the position at first and draws the markers of that window, then of each region moved to', async () => {
    await renderMap();
    expect(mapViewMock.animateToRegion).toHaveBeenCalledWith({
      latitude: 49.2,
      longitude: -2.2,
      latitudeDelta: 0.04,
      longitudeDelta: 0.04,
    });
    expect(screen.getByRole('button', { name: 'Near Cove' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'North Loch' })).toBeNull();

    // This region ends at latitude 55.5 and North Loch is at 56.5, so finding its marker again
    // relies on the window being wider than the region.
    await act(() =>
      mapViewMock.props?.onRegionChangeComplete({
        latitude: 55,
        longitude: -2,
        latitudeDelta: 1,
        longitudeDelta: 1,
      }),
    );
    expect(screen.getByRole('button', { name: 'North Loch' })).toBeTruthy();
  });

  it('keeps the same marker list across a move that keeps the same spots in the window', async () => {
    await renderMap();
    const before = mapViewMock.props?.markers;
    const moveTo = (latitude: number) =>
      act(() =>
        mapViewMock.props?.onRegionChangeComplete({
          latitude,
          longitude: -2.2,
          latitudeDelta: 0.04,
          longitudeDelta: 0.04,
        }),
      );
    await moveTo(49.5);
    // toBe checks identity: a rebuilt list with equal contents would fail, since it would make the
    // map index its markers again.
    expect(mapViewMock.props?.markers).toBe(before);
    await moveTo(51);
    // The list holds each spot the filter lets through, wherever the map is; a move changes only
    // the separate markerBounds.
    expect(mapViewMock.props?.markers.map((m) => m.title)).toEqual(['Near Cove', 'North Loch']);
  });

  it('a marker opens the summary sheet and hides the search bar; add mode keeps the sheet shut', async () => {
    await renderMap();
    await press('Near Cove');
    expect(screen.getByText('summary sheet')).toBeTruthy();
    expect(display.selectedSpot?.spotInfo.spotName).toBe('Near Cove');
    expect(screen.queryByLabelText('Search for a location')).toBeNull();

    await act(() => display.setDisplayModalVisible(false));
    // Clears the earlier selection, so that "nothing selected" below proves the press in add mode
    // chose no spot.
    await act(() => display.setSelectedSpot(null));
    await press('Add a swim spot');
    await press('Near Cove');
    expect(screen.queryByText('summary sheet')).toBeNull();
    expect(screen.getByText('nothing selected')).toBeTruthy();
  });

  // Each of these three handlers hides the sheet before doing its own work.
  it.each([['Filter swim spots'], ['Find my position'], ['Add a swim spot']])(
    '%s closes an open summary sheet first',
    async (button) => {
      await renderMap();
      await press('Near Cove');
      await press(button);
      expect(display.displayModalVisible).toBe(false);
    },
  );

  it('walks the add-spot flow: guidance, a tap marks the point, then the form opens with its address looked up', async () => {
    await renderMap();
    // A tap outside add mode still sets the marker, but the map gets a pin only in add mode.
    // Entering add mode then resets the marker to null, so this early tap can't count as the new
    // spot's point.
    await tapMap(50, -3);
    expect(mapViewMock.props?.pin).toBeNull();

    await press('Add a swim spot');
    expect(mockState.location.setMarker).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Tap the map to mark where you swim')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filter swim spots' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Find my position' })).toBeDisabled();

    await tapMap(49.25, -2.25);
    expect(mapViewMock.props?.pin).toEqual({ latitude: 49.25, longitude: -2.25 });
    expect(screen.queryByText('Tap the map to mark where you swim')).toBeNull();

    await press('Press here to input spot info');
    expect(input.inputModalVisible).toBe(true);
    expect(screen.getByText('add-spot form')).toBeTruthy();
    expect(mockState.location.getAddressFromPos).toHaveBeenCalledWith({
      latitude: 49.25,
      longitude: -2.25,
    });
    // Opening the form also ends add mode, so the first button is back to its add label.
    expect(screen.getByRole('button', { name: 'Add a swim spot' })).toBeTruthy();
  });

  it('the close button of add mode leaves it and clears the marker', async () => {
    await renderMap();
    await press('Add a swim spot');
    await tapMap(49.25, -2.25);
    await press('Stop adding a swim spot');
    expect(mockState.location.marker).toBeNull();
    expect(screen.queryByText('Press here to input spot info')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter swim spots' })).toBeEnabled();
  });

  // The label passes the count to the translation, which picks singular or plural. With no choices
  // there is neither a count in the name nor a badge.
  it.each([
    [[], 'Filter swim spots', null],
    [['midTide', 'toilets'], 'Filter swim spots, 2 choices applied', '2'],
    [['n'], 'Filter swim spots, 1 choice applied', '1'],
  ])(
    'with the filter %j the button reads %j and its badge %j',
    async (filterArray, label, badge) => {
      mockState.filter.filterArray = filterArray;
      await renderMap();
      await press(label);
      expect(mockState.filter.setFilterModalVisible).toHaveBeenCalledWith(true);
      // The badge is seen, not read out: the button's name carries the count.
      if (badge) expect(screen.getByText(badge, { includeHiddenElements: true })).toBeTruthy();
      else expect(screen.queryByText(/^\d+$/, { includeHiddenElements: true })).toBeNull();
    },
  );

  // Exactly one of the two happens: with permission the lookup runs, without it only the alert is
  // raised.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'find-me with permission %s: lookups %i, permission alerts %i',
    async (granted, lookups, alerts) => {
      setLocation({ currentLocationPermissionBoolean: granted });
      await renderMap();
      await press('Find my position');
      expect(mockState.location.onFindMe).toHaveBeenCalledTimes(lookups);
      expect(locationPermissionAlert).toHaveBeenCalledTimes(alerts);
      expect(mapViewMock.props?.showsUserLocation).toBe(granted);
    },
  );

  it('the retry block hides at once and loads the spots again', async () => {
    mockState.storage.retryFirebase = true;
    await renderMap();
    await press('Retry downloading swim spots');
    // The flag is plain data here, so hiding the block is checked through this call with false.
    expect(mockState.storage.setRetryFirebase).toHaveBeenCalledWith(false);
    expect(mockState.storage.FetchAllSpotsFromFirebase).toHaveBeenCalledTimes(1);
  });

  it('shows the busy block while the location holder is busy', async () => {
    setLocation({ isLoading: true });
    await renderMap();
    expect(screen.getByText("Just lookin' for ya!")).toBeTruthy();
  });

  it('switches between the standard and the hybrid map', async () => {
    await renderMap();
    expect(mapViewMock.props?.mapType).toBe('standard');
    await press('Show satellite map');
    expect(mapViewMock.props?.mapType).toBe('hybrid');
    await press('Show standard map');
    expect(mapViewMock.props?.mapType).toBe('standard');
  });

  it('has no map-type switch where the platform offers only the standard map', async () => {
    // Must be set before rendering, since MapControls draws the switch only when the offered types
    // include hybrid.
    mapViewMock.mapTypes = ['standard'];
    await renderMap();
    expect(screen.queryByRole('button', { name: 'Show satellite map' })).toBeNull();
    expect(mapViewMock.props?.mapType).toBe('standard');
    // The other buttons of the corner stay.
    expect(screen.getByRole('button', { name: 'Find my position' })).toBeTruthy();
  });
});

describe('useTermsGate', () => {
  // Fake timers let the delay be stepped by the millisecond; they are undone after each test so
  // they don't leak into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens 500 ms after the disclaimer closes, and stays open', async () => {
    const { result, rerender } = await renderHook(
      ({ shown }: { shown: boolean }) => useTermsGate(shown),
      {
        initialProps: { shown: true },
      },
    );
    // However long the disclaimer stays up, the gate must not open: the delay counts from its
    // closing.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(result.current).toBe(false);

    await rerender({ shown: false });
    await act(async () => jest.advanceTimersByTime(499));
    expect(result.current).toBe(false);
    // 499 + 1 reaches exactly 500 ms, which pins the delay from both sides.
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);

    // Showing the disclaimer again doesn't shut a gate that has opened.
    await rerender({ shown: true });
    expect(result.current).toBe(true);
  });
});
