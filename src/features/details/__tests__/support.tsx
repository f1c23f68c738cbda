/*
 * Builds the surroundings the spot page needs in a test: a signed-in user, an in-memory store,
 * controllable weather and location holders, and a navigator. The page reads its spot from the
 * store, so a fake write or load travels through the list state and redraws it like any other
 * change. Outcomes are steered from outside: review writes wait in a queue, a load swaps the list,
 * and the harness can change the found address. Shared flags are printed as JSON text beside the
 * page, where a test can read them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import {
  AuthenticationContext,
  type AuthenticationValue,
  type AuthUser,
} from '@/services/authentication/AuthenticationContext';
import { DisplayContextProvider, useDisplay } from '@/services/display/DisplayContext';
import { FavouritesContextProvider } from '@/services/favourites/FavouritesContext';
import { InputContextProvider, useInput } from '@/services/input/InputContext';
import { LocationContext, type LocationValue } from '@/services/location/LocationContext';
import type { ReviewEntry, SpotDocument, SpotInfo } from '@/services/spots/types';
import { StorageContext, useStorage, type StorageValue } from '@/services/spotStore/StorageContext';
import {
  WeatherDataContext,
  type Connection,
  type WeatherDataValue,
} from '@/services/weather/WeatherDataContext';
import { i18n } from '@/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DetailedSpotInfo } from '../DetailedSpotInfo';

export const someone: AuthUser = {
  uid: 'user-nell',
  email: 'nell@quellmar.test',
  displayName: 'Nell',
};

/** The signed-in user only: the page and its dialogs read nothing else of the holder. */
function authenticationFor(user: AuthUser | null): AuthenticationValue {
  // isAuthenticated carries the user object itself, so null stands for signed out in both fields.
  return { user, isAuthenticated: user } as Partial<AuthenticationValue> as AuthenticationValue;
}

type Pending = { resolve: (written: boolean) => void };

/**
 * A spot store holding one list: it changes held records in place and redraws, as the real one
 * does. A review's write waits for the test to settle it; a failed one is taken back.
 */
export function makeFakeStore() {
  // Writes waiting for an answer, oldest first: the review call adds at the end and settleReview
  // takes from the front.
  const reviewWrites: Pending[] = [];
  // Does nothing until the provider has rendered, so a load before that point has no effect.
  let replaceList: (spots: SpotDocument[]) => void = () => {};
  const calls = {
    AddRatingsAndReviewsToFirebase: jest.fn<void, [SpotInfo, ReviewEntry]>(),
    AddDeleteFlagToFirebase: jest.fn<void, [SpotInfo, string]>(),
    RemoveDeleteFlagFromFirebase: jest.fn<void, [SpotInfo]>(),
    DeleteSpot: jest.fn<void, [SpotInfo]>(),
    UpdateAddressInFirebase: jest.fn<void, [SpotInfo, string]>(),
  };

  function Provider({ spots, children }: { spots: SpotDocument[]; children: ReactNode }) {
    const [allSpotsData, setAllSpotsData] = useState<SpotDocument[] | null>(spots);
    // Records are changed in place, so the list needs a new identity for React to notice. Copying
    // the array gives that while keeping the same documents inside; a null list stays null and
    // causes no redraw.
    const redraw = useCallback(() => setAllSpotsData((list) => (list ? [...list] : list)), []);
    // Hands the state setter out of the component, so that load can replace the list from the
    // test.
    replaceList = setAllSpotsData;

    const value = useMemo(
      () =>
        ({
          allSpotsData,
          AddRatingsAndReviewsToFirebase: (record: SpotInfo, entry: ReviewEntry) => {
            calls.AddRatingsAndReviewsToFirebase(record, entry);
            const before = record.ratingsAndReviews;
            // Builds a new map and leaves the old one untouched, which is what makes taking back
            // possible. With a review by u1 stored and one by u2 added, both show at once; a
            // failed write puts back the map holding u1 alone.
            record.ratingsAndReviews = { ...(before ?? {}), [entry.userID]: entry };
            redraw();
            return new Promise<boolean>((resolve) => {
              reviewWrites.push({
                resolve: (written) => {
                  if (!written) {
                    record.ratingsAndReviews = before;
                    redraw();
                  }
                  // Comes after the rollback, so whoever awaits the write already finds the
                  // restored record.
                  resolve(written);
                },
              });
            });
          },
          // Unlike a review, the flag is written at once and reported as successful, so no test
          // has to settle it.
          AddDeleteFlagToFirebase: (record: SpotInfo, reason: string) => {
            calls.AddDeleteFlagToFirebase(record, reason);
            record.deleteFlag = true;
            record.reasonToRemove = reason;
            redraw();
            return Promise.resolve(true);
          },
          // Records the call without touching the record or the list. The same goes for
          // DeleteSpot, so the page stays on screen after either and a test can look at onClose.
          RemoveDeleteFlagFromFirebase: (record: SpotInfo) => {
            calls.RemoveDeleteFlagFromFirebase(record);
            return Promise.resolve(true);
          },
          DeleteSpot: (record: SpotInfo) => {
            calls.DeleteSpot(record);
            return Promise.resolve(true);
          },
          UpdateAddressInFirebase: (record: SpotInfo, address: string) => {
            calls.UpdateAddressInFirebase(record, address);
            // Changing the record before the redraw lets the page find the address in it on the
            // next render and stop relying on the looked-up one.
            record.address = address;
            redraw();
            return Promise.resolve(true);
          },
        }) as unknown as StorageValue,
      [allSpotsData, redraw],
    );
    return <StorageContext.Provider value={value}>{children}</StorageContext.Provider>;
  }

  /** Settles the oldest review write still waiting. */
  const settleReview = async (written: boolean) => {
    const next = reviewWrites.shift();
    // Fails loudly when nothing was sent, so a test can't go on as if it had settled a write.
    if (!next) throw new Error('No review write is waiting');
    // Inside act, the redraw and the code awaiting the write finish before the test continues.
    await act(async () => next.resolve(written));
  };

  /** A load answering: new records in place of the held ones. */
  const load = async (spots: SpotDocument[]) => {
    // New objects with the same ids imitate a reload of the shown spot. A list without the spot's
    // id leaves the page empty.
    await act(async () => replaceList(spots));
  };

  return { Provider, calls, settleReview, load };
}

/**
 * The handles a test uses to watch the page's requests or to change what it is told after
 * rendering.
 */
export type PageHarness = {
  fetchData: jest.Mock;
  updateAddressFromPos: jest.Mock;
  setUpdatedAddress: (address: string | null) => void;
  onClose: jest.Mock;
};

/** Renders a spot's page the way its route does: the spot is looked up in the store at each redraw. */
export async function renderSpotPage(
  spot: SpotDocument,
  {
    user = someone,
    updatedAddress: initialAddress = null,
    store = makeFakeStore(),
    conditions = () => Promise.resolve(),
  }: {
    /**
     * A default applies to undefined alone, so leaving user out signs Nell in, while passing null
     * renders the page signed out.
     */
    user?: AuthUser | null;
    updatedAddress?: string | null;
    store?: ReturnType<typeof makeFakeStore>;
    /** How the stand-in conditions fetch ends; at once by default. */
    conditions?: () => Promise<void>;
  } = {},
) {
  const harness: PageHarness = {
    fetchData: jest.fn(conditions),
    updateAddressFromPos: jest.fn(() => Promise.resolve()),
    // A placeholder until Location renders and puts its own setter here. Tests should call it
    // through the harness, since a copy taken earlier would do nothing.
    setUpdatedAddress: () => {},
    onClose: jest.fn(),
  };

  function Weather({ children }: { children: ReactNode }) {
    // Real state, so a page calling setConnected sees the answer on its next render, as it would
    // with the real holder.
    const [connected, setConnected] = useState<Connection>('unknown');
    const [isLoading, setIsLoading] = useState(false);
    const value = useMemo(
      () =>
        ({
          isLoading,
          connected,
          setConnected,
          liveData: null,
          setLiveData: () => {},
          keptForecast: null,
          noLiveDataObtained: false,
          setNoLiveDataObtained: () => {},
          // Loading while the stand-in's fetch runs, as the real holder does.
          fetchData: (latitude: number, longitude: number, shown: SpotDocument) => {
            setIsLoading(true);
            // The flag is cleared on failure as well as success, and the rejection still reaches
            // the caller. A conditions promise that never settles keeps the page loading.
            return (harness.fetchData(latitude, longitude, shown) as Promise<void>).finally(() =>
              setIsLoading(false),
            );
          },
          // The page shows the conditions it fetched itself; only the lists and the sheet ask this.
          fetchForecast: () =>
            Promise.reject(new Error('The spot page fetches its own conditions')),
          readKeptForecast: () => Promise.resolve(null),
        }) satisfies WeatherDataValue,
      [connected, isLoading],
    );
    return <WeatherDataContext.Provider value={value}>{children}</WeatherDataContext.Provider>;
  }

  function Location({ children }: { children: ReactNode }) {
    const [updatedAddress, setUpdatedAddress] = useState<string | null>(initialAddress);
    // Wrapped in act so that the redraw caused by the new address is finished when the call's
    // result has been awaited.
    harness.setUpdatedAddress = (address) => act(() => setUpdatedAddress(address));
    const value = useMemo(
      () =>
        ({
          updatedAddress,
          updateAddressFromPos: harness.updateAddressFromPos,
        }) as Partial<LocationValue> as LocationValue,
      [updatedAddress],
    );
    return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
  }

  // The page's focus effect needs to run inside a navigator's screen, so even a single page gets a
  // stack. It is made anew for each render call.
  const Stack = createStackNavigator();
  function Page() {
    const { allSpotsData } = useStorage();
    // Matching by id and not by object lets the page follow a load that brings new objects for the
    // same spot.
    const shown = allSpotsData?.find((doc) => doc.spotInfo.id === spot.spotInfo.id);
    return shown ? <DetailedSpotInfo spot={shown} onClose={harness.onClose} /> : null;
  }

  const view = await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
    (children) => (
      <AuthenticationContext.Provider value={authenticationFor(user)}>
        <InputContextProvider>
          <store.Provider spots={[spot]}>
            <FavouritesContextProvider>
              <DisplayContextProvider>
                <Weather>
                  <Location>
                    {children}
                    <StateProbe />
                  </Location>
                </Weather>
              </DisplayContextProvider>
            </FavouritesContextProvider>
          </store.Provider>
        </InputContextProvider>
      </AuthenticationContext.Provider>
    ),
  );
  // The page's lower part follows the conditions: wait for it, as a reader of the page would.
  await screen.findByText(i18n.t('details:page.helpBanner'));
  // The store is returned too, so a test that relied on the default one can still read its calls
  // and settle its writes.
  return { ...view, harness, store };
}

/** The shared display and input flags the page sets, as text a test can read. */
function StateProbe() {
  // The probe is placed next to the page inside the same providers, so it reads the very state the
  // page changes and redraws along with it.
  const display = useDisplay();
  const input = useInput();
  return (
    <Text testID="state">
      {JSON.stringify({
        selected: display.selectedSpot?.spotInfo.id ?? null,
        sheet: display.displayModalVisible,
        linking: display.linkingModalVisible,
        removal: display.deleteSpotModalVisible,
        rating: display.inputRatingModalVisible,
        edit: input.updateModalVisible,
        page: input.pageNumber,
      })}
    </Text>
  );
}

/**
 * The shape of the probe's text once parsed; its keys have to match those written there. With
 * nothing selected, selected is null and not absent, because JSON would drop an undefined value.
 */
export type ProbedState = {
  selected: string | null;
  sheet: boolean;
  linking: boolean;
  removal: boolean;
  rating: boolean;
  edit: boolean;
  page: number;
};
