/**
 * Development preview of the conditions block in each of its states, with made-up rows, so the
 * layout can be checked without a spot page or a network. "Live" runs a real fetch against the
 * configured services (the local stand-ins in development) in a holder of its own, leaving the
 * app's shared conditions untouched.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { SafeArea } from '../../components/SafeArea';
import { Spacer } from '../../components/Spacer';
import { Text } from '../../components/Text';
import { PROVIDER_MESSAGE } from '../../conditions/providerMessage';
import type { ForecastRow } from '../../conditions/types';
import { makeSpot } from '../../services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '../../services/spots/types';
import {
  useWeatherData,
  WeatherDataContext,
  WeatherDataContextProvider,
  type WeatherDataValue,
} from '../../services/weather/WeatherDataContext';
import { makeRow } from '../details/conditions/__fixtures__/makeRow';
import { NotConnectedComponent } from '../details/conditions/NotConnectedComponent';
import { TideAndSunAndWeatherDisplay } from '../details/conditions/TideAndSunAndWeatherDisplay';

/**
 * The part of the context value that differs between scenarios; PreviewHolder adds the connection
 * flag, the setters and the retry.
 */
type HolderState = Pick<WeatherDataValue, 'isLoading' | 'liveData' | 'noLiveDataObtained'>;

/**
 * The state after a fetch that succeeded: not loading, rows present, no failure.
 */
const loaded = (liveData: ForecastRow[]): HolderState => ({
  isLoading: false,
  liveData,
  noLiveDataObtained: false,
});

/**
 * 'Three days' uses all three labels, 'Not tide dependent' only the first two.
 */
const WEEK = ['Sun 05/07', 'Mon 06/07', 'Tue 07/07'];

/**
 * Builds one day whose slots differ in weather, tide, wind and colours, so a single row shows many
 * looks of the block. The pm10 slot has an empty tide height, unlike the 'N/A' used by other
 * scenarios.
 */
const mixedDay = (readableDate: string): ForecastRow =>
  makeRow({
    readableDate,
    slots: {
      am4: { weatherConditions: 'weather-night', airTemperature: '11' },
      am8: { tideHeight: 'High', windBackgroundColor: '#ff8c69', windSpeed: '14' },
      am10: {
        weatherConditions: 'weather-partly-cloudy',
        tideHeight: 'Low',
        tideBackgroundColor: '#ff8c69',
      },
      pm2: {
        weatherConditions: 'weather-partly-rainy',
        windDirection: ['arrow-top-right-bold-outline', 'sW'],
        windSpeed: '38',
        windBackgroundColor: '#eb4c42',
      },
      pm6: { weatherConditions: 'weather-pouring', tideHeight: 'High' },
      pm10: { weatherConditions: 'weather-night', tideHeight: '', tideBackgroundColor: '#DEDEDE' },
    },
  });

const coastal = makeSpot();
/**
 * The tide-independent spot: the three tide flags are off and notTideDependent is on. It is paired
 * with rows whose tide height is 'N/A'.
 */
const inland = makeSpot({
  swimmableTides: { highTide: false, midTide: false, lowTide: false, notTideDependent: true },
});

/**
 * One chip and what it shows. ScenarioView tests offline first, then live, and reads state only
 * when neither is set, so an entry needs just one of the three.
 */
type Scenario = {
  name: string;
  spot: SpotDocument;
  state?: HolderState;
  /** Shown instead of the block, as the spot page does when it found no connection. */
  offline?: true;
  /**
   * Fetches through a real provider instead of showing a fixed state.
   */
  live?: true;
};

/**
 * Each name is the chip's label, its React key and the key of the view below, so names must be
 * unique. The screen's test also finds the chips by these names, so renaming one means changing
 * the test's table. The first entry is the one selected when the screen opens.
 */
const SCENARIOS: Scenario[] = [
  { name: 'Three days', spot: coastal, state: loaded(WEEK.map(mixedDay)) },
  { name: 'One day', spot: coastal, state: loaded([makeRow()]) },
  {
    name: 'Not tide dependent',
    spot: inland,
    state: loaded(
      WEEK.slice(0, 2).map((readableDate) =>
        makeRow({ readableDate, slot: { tideHeight: 'N/A', tideBackgroundColor: '#a8e4a0' } }),
      ),
    ),
  },
  {
    name: 'Provider message',
    spot: coastal,
    state: loaded([
      makeRow({
        tides: [[PROVIDER_MESSAGE]],
        slot: { tideHeight: 'N/A', tideBackgroundColor: '#DEDEDE' },
      }),
    ]),
  },
  {
    name: 'Missing values',
    spot: makeSpot({ windShelter: { ...coastal.spotInfo.windShelter, exposed: true } }),
    state: loaded([
      makeRow({
        slot: {
          windSpeed: 'N/A',
          airTemperature: 'N/A',
          windDirection: ['', '-'],
          windBackgroundColor: '#eb4c42',
        },
      }),
    ]),
  },
  {
    name: 'Loading',
    spot: coastal,
    state: { isLoading: true, liveData: null, noLiveDataObtained: false },
  },
  {
    name: 'Failed (retry works)',
    spot: coastal,
    state: { isLoading: false, liveData: null, noLiveDataObtained: true },
  },
  { name: 'Not connected', spot: coastal, offline: true },
  { name: 'Live', spot: coastal, live: true },
];

/** A fixed holder whose retry shows the indicator for a moment and then a day. */
function PreviewHolder({ state, children }: { state: HolderState; children: ReactNode }) {
  // The state prop is read only on mount; later changes to it are ignored. That is why the screen
  // gives each scenario its own key: without it, going from 'Three days' to 'Loading' would keep
  // the three rows on show.
  const [current, setCurrent] = useState(state);
  // Rebuilt only when the held state changes, so consumers don't re-render for a new but equal
  // object.
  const value = useMemo<WeatherDataValue>(
    () => ({
      ...current,
      connected: true,
      // The preview stays connected whatever the block reports; the offline state has a scenario
      // of its own.
      setConnected: () => {},
      // Updates from the previous state, so setting the rows and the failure flag one after the
      // other keeps both changes.
      setLiveData: (liveData) => setCurrent((s) => ({ ...s, liveData })),
      setNoLiveDataObtained: (noLiveDataObtained) =>
        setCurrent((s) => ({ ...s, noLiveDataObtained })),
      // Stands in for the real fetch and ignores its arguments. From 'Failed (retry works)', a
      // retry clears the failure and shows loading, then 1200 ms later a single mixed day.
      fetchData: async () => {
        setCurrent({ isLoading: true, liveData: null, noLiveDataObtained: false });
        await new Promise((resolve) => setTimeout(resolve, 1200));
        setCurrent(loaded([mixedDay('Sun 05/07')]));
      },
    }),
    [current],
  );
  return <WeatherDataContext.Provider value={value}>{children}</WeatherDataContext.Provider>;
}

/**
 * A component of its own because the hook reads the nearest provider above it. Called in
 * ScenarioView, useWeatherData would look above the WeatherDataContextProvider created there and
 * miss the private holder.
 */
function LiveFetch({ spot }: { spot: SpotDocument }) {
  const { fetchData } = useWeatherData();
  const { latitude, longitude } = spot.spotInfo.coords;
  // Fetches on mount and again if a dependency changes identity. The spot comes from the
  // module-level SCENARIOS, so re-rendering the screen doesn't hand over a new spot object.
  useEffect(() => {
    void fetchData(latitude, longitude, spot);
  }, [fetchData, latitude, longitude, spot]);
  return <TideAndSunAndWeatherDisplay latitude={latitude} longitude={longitude} spot={spot} />;
}

function ScenarioView({ scenario }: { scenario: Scenario }) {
  const { latitude, longitude } = scenario.spot.spotInfo.coords;
  // Checked first because this notice replaces the whole block and needs no weather context.
  if (scenario.offline) return <NotConnectedComponent />;
  if (scenario.live) {
    return (
      <WeatherDataContextProvider>
        <LiveFetch spot={scenario.spot} />
      </WeatherDataContextProvider>
    );
  }
  // The empty fallback satisfies the type, as state is optional; the entries that get this far all
  // set it.
  return (
    <PreviewHolder state={scenario.state ?? loaded([])}>
      <TideAndSunAndWeatherDisplay latitude={latitude} longitude={longitude} spot={scenario.spot} />
    </PreviewHolder>
  );
}

/** Development only: pick a state and see the conditions block as a spot page would show it. */
export function ConditionsPreviewScreen() {
  // An index into SCENARIOS. It is set only from the chips mapped over that same list, so the
  // lookup below finds an entry.
  const [chosen, setChosen] = useState(0);
  const scenario = SCENARIOS[chosen];
  return (
    <SafeArea>
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="title">Conditions preview</Text>
        <View style={styles.chips}>
          {SCENARIOS.map((s, index) => (
            <Chip
              key={s.name}
              compact
              selected={index === chosen}
              onPress={() => setChosen(index)}
              style={styles.chip}
            >
              {s.name}
            </Chip>
          ))}
        </View>
        <Spacer size="medium">
          {/* Keyed so each scenario starts from its own state. */}
          <ScenarioView key={scenario.name} scenario={scenario} />
        </Spacer>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { marginRight: 6, marginBottom: 6 },
});
