/*
 * Drives the conditions display through its loading, failed, kept and loaded states, and checks
 * the day pages, the paging and the table cells it draws. A small in-memory provider takes the
 * place of the real weather context: a test picks the starting state and, if it retries, what the
 * next fetch answers. Pages are drawn in steps, the first day and then its neighbour, so the
 * render helper waits for that second step unless told not to. Scrolling is simulated by firing
 * events, because nothing moves by itself here. The tide lines and the no-connection message are
 * also rendered on their own at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { PROVIDER_MESSAGE } from '@/conditions/providerMessage';
import type { ForecastRow } from '@/conditions/types';
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '@/services/spots/types';
import { WeatherDataContext, type WeatherDataValue } from '@/services/weather/WeatherDataContext';
import { renderWithProviders } from '@/test/renderWithProviders';
import { makeRow } from './__fixtures__/makeRow';
import { NotConnectedComponent } from './NotConnectedComponent';
import { TideAndSunAndWeatherDisplay } from './TideAndSunAndWeatherDisplay';
import { TideLineRenderer } from './TideLineRenderer';

/**
 * The part of the context value that a test varies. `keptForecast` may be left out, in which case
 * the holder supplies null.
 */
type HolderState = Pick<WeatherDataValue, 'isLoading' | 'liveData' | 'noLiveDataObtained'> &
  Partial<Pick<WeatherDataValue, 'keptForecast'>>;

const LOADED = (rows: ForecastRow[]): HolderState => ({
  isLoading: false,
  liveData: rows,
  noLiveDataObtained: false,
});
/**
 * A failure is no rows plus the flag. Loading also has no rows, so the flag and `isLoading` are
 * what tell the two apart.
 */
const FAILED: HolderState = { isLoading: false, liveData: null, noLiveDataObtained: true };
const LOADING: HolderState = { isLoading: true, liveData: null, noLiveDataObtained: false };

/** The cell holds the icon drawn for `name` (or no icon at all for the empty name). */
const expectIcon = (cell: ReturnType<typeof screen.getByLabelText>, name: string) => {
  // The icons are decoration (the cell's label says it all), so they are hidden from readers.
  const hidden = { includeHiddenElements: true };
  // An empty name must leave no icon of any kind, so the second branch searches for the shared
  // `icon-` prefix instead of one id.
  if (name) expect(within(cell).getByTestId(`icon-${name}`, hidden)).toBeTruthy();
  else expect(within(cell).queryByTestId(/^icon-/, hidden)).toBeNull();
};

const PROBLEM = 'Oops, we have encountered a problem obtaining the live data.';
const GREEN = '#a8e4a0';
/**
 * Scroll offsets are multiples of this width, so it has to equal the page width the display works
 * out: 750 less 20 is 730.
 */
const PAGE_WIDTH = 750 - 20; // the test window is 750 points wide

const touch = { available: true };
// `hasTouch` reads the object on each call, so a test can switch touch off before it renders
// without mocking the module again.
jest.mock('@/platform/pointer', () => ({ hasTouch: () => touch.available }));
// The object is shared by all the tests here; without this reset, the tests after the button test
// would run without touch.
afterEach(() => {
  touch.available = true;
});

/**
 * Gives each day its own date so that pages can be told apart: three days are Mon 01/07 to Mon
 * 03/07. Keep the count to nine at most, since a tenth would read "Mon 010/07" and `datesOnScreen`
 * would not match it.
 */
const days_ = (count: number) =>
  Array.from({ length: count }, (_, i) => makeRow({ readableDate: `Mon 0${i + 1}/07` }));
/**
 * Hints come back in page order, with an empty list when there are none. Reading `children` as a
 * string relies on each hint being a single piece of text.
 */
const hintsOnScreen = () =>
  screen.queryAllByText(/Swipe for/).map((node) => node.props.children as string);
/**
 * The dates found tell which pages are drawn at that moment, in order, because a page that is not
 * drawn has no date.
 */
const datesOnScreen = () =>
  screen.queryAllByText(/^Mon 0\d\/07$/).map((node) => node.props.children as string);
/**
 * Reports an offset as the native view would; it moves nothing itself. Indexes start at zero, so
 * page 3 is the fourth day, at 3 × 730 = 2190. The pages drawn change a little later, so callers
 * wait for them.
 */
const scrollToPage = (index: number) =>
  fireEvent.scroll(screen.getByTestId('forecast-pages'), {
    nativeEvent: { contentOffset: { x: index * PAGE_WIDTH, y: 0 } },
  });

/**
 * A stand-in conditions holder: it starts in `state`, and its fetchData goes to Loading and then
 * publishes whatever the test's `answer` gives (rows, or null for a failure).
 */
async function renderDisplay(
  state: HolderState,
  {
    spot = makeSpot(),
    answer,
    firstDayOnly = false,
  }: {
    spot?: SpotDocument;
    /**
     * Left out, a retry ends in failure, the same as an answer of null.
     */
    answer?: () => Promise<ForecastRow[] | null>;
    /** Don't wait for the first day's neighbours. */
    firstDayOnly?: boolean;
  } = {},
) {
  // Records the arguments of each fetch for the test to check. The state changes are made by the
  // holder's own `fetchData`, which calls this first.
  const fetchData = jest.fn<Promise<void>, [number, number, SpotDocument]>();
  function Holder({ children }: { children: ReactNode }) {
    const [current, setCurrent] = useState(state);
    // The value is rebuilt when the state changes, so consumers see a new context value for each
    // state and the same one between them.
    const value = useMemo<WeatherDataValue>(
      () => ({
        keptForecast: null,
        ...current,
        connected: true,
        setConnected: () => {},
        // The display is expected to go through `fetchData` and read the holder's rows. Rejecting
        // here keeps a direct call from quietly passing as a successful load.
        fetchForecast: () => Promise.reject(new Error("The display shows the holder's rows")),
        readKeptForecast: () => Promise.resolve(null),
        setLiveData: (liveData) => setCurrent((s) => ({ ...s, liveData })),
        setNoLiveDataObtained: (noLiveDataObtained) =>
          setCurrent((s) => ({ ...s, noLiveDataObtained })),
        // The order matters: the call is recorded, Loading is published before the wait, and the
        // outcome after it. That lets a test look at the indicator while its answer is still
        // pending. Each step replaces the whole state, so a kept forecast disappears as soon as a
        // retry starts.
        fetchData: async (...args) => {
          fetchData(...args);
          setCurrent(LOADING);
          // Give a failure as null, not as a rejection: a rejected answer would stop here and
          // leave the state at Loading. An empty list still counts as loaded.
          const rows = answer ? await answer() : null;
          setCurrent(rows ? LOADED(rows) : FAILED);
        },
      }),
      [current],
    );
    return <WeatherDataContext.Provider value={value}>{children}</WeatherDataContext.Provider>;
  }
  // The tests that retry expect these same coordinates and this spot to reach `fetchData`, so
  // change them together.
  const view = await renderWithProviders(
    <TideAndSunAndWeatherDisplay latitude={50.1235} longitude={-5.0712} spot={spot} />,
    (children) => <Holder>{children}</Holder>,
  );
  // The first day has at most one neighbour, so one day means waiting for one page, and three days
  // for two. Without the wait, a test could count pages before the second is drawn.
  if (!firstDayOnly && state.liveData) await neighboursDrawn(Math.min(state.liveData.length, 2));
  return { view, fetchData, spot };
}

/** Every day page carries the standing note; the neighbours of the first follow its paint. */
const neighboursDrawn = (pages: number) =>
  waitFor(() =>
    expect(
      screen.queryAllByText('All times are displayed in your CURRENT time zone.'),
    ).toHaveLength(pages),
  );

describe('TideAndSunAndWeatherDisplay states', () => {
  it('shows only the indicator while loading', async () => {
    await renderDisplay(LOADING);
    expect(screen.getByLabelText('Loading live data')).toBeOnTheScreen();
    expect(screen.queryByText(PROBLEM)).toBeNull();
    // The Time header stands for the table as a whole: no header, no table.
    expect(screen.queryByText('Time')).toBeNull();
  });

  it('shows a loaded day: date, water, tides, sun, the safety note and the table', async () => {
    await renderDisplay(LOADED([makeRow()]));
    expect(screen.queryByLabelText('Loading live data')).toBeNull();
    expect(screen.queryByText(PROBLEM)).toBeNull();
    for (const text of [
      'Sun 05/07',
      'Water Temp:',
      '14.3°C',
      'Tides:',
      'Sunrise:',
      '5:01AM',
      'Sunset:',
      '9:28PM',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    // The label spells out the unit and puts commas between the parts, while the text on screen
    // runs label, height and time together.
    expect(screen.getByLabelText('High tide, 4.2 metres, 3:10AM')).toHaveTextContent(
      'High4.2M3:10AM',
    );
    expect(screen.getByLabelText('Low tide, 0.5 metres, 9:55PM')).toBeOnTheScreen();
    expect(
      screen.getByText('All times are displayed in your CURRENT time zone.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(/^In cold weather wrap up warm quickly after your swim\./),
    ).toBeOnTheScreen();
    for (const header of ['Time', 'Weather', 'Tide', 'Wind Dir.', 'Wind Sp.'])
      expect(screen.getByText(header)).toBeOnTheScreen();
    // Ten slots, two hours apart. The time column writes "4AM" without a space, unlike the spoken
    // labels, which begin "4 AM".
    for (const time of ['4AM', '6AM', '8AM', '10AM', '12PM', '2PM', '4PM', '6PM', '8PM', '10PM'])
      expect(screen.getByText(time)).toBeOnTheScreen();
  });

  // Each case gives the number of days, then the hints at the start and on the last page. With
  // three days, the first two pages are drawn at the start and both point forward; at the end the
  // second and third are drawn, giving one hint each way. A middle day therefore carries just the
  // forward hint. With two days both pages stay drawn, so the lists are equal.
  it.each([
    [1, [], []],
    [
      2,
      ['Swipe for next day →', '← Swipe for prev day'],
      ['Swipe for next day →', '← Swipe for prev day'],
    ],
    [
      3,
      ['Swipe for next day →', 'Swipe for next day →'],
      ['Swipe for next day →', '← Swipe for prev day'],
    ],
  ])(
    'with %i day(s) shows the swipe hints %j at the start and %j on the last page',
    async (days, atStart, atLast) => {
      await renderDisplay(LOADED(days_(days)));
      expect(hintsOnScreen()).toEqual(atStart);
      await scrollToPage(days - 1);
      await waitFor(() => expect(hintsOnScreen()).toEqual(atLast));
    },
  );

  it('draws the day on screen and its neighbours only, as the pages turn', async () => {
    // Skips the helper's wait, which would otherwise let the neighbour appear before the first
    // check.
    await renderDisplay(LOADED(days_(6)), { firstDayOnly: true });
    // The first day is drawn on its own, its neighbour once that has painted.
    expect(datesOnScreen()).toEqual(['Mon 01/07']);
    await waitFor(() => expect(datesOnScreen()).toEqual(['Mon 01/07', 'Mon 02/07']));
    await scrollToPage(3);
    // The drawn days follow once the pages have come to rest.
    expect(datesOnScreen()).toEqual(['Mon 01/07', 'Mon 02/07']);
    // Index 3 is Mon 04/07, so the days either side of it are drawn and the first two are dropped.
    await waitFor(() => expect(datesOnScreen()).toEqual(['Mon 03/07', 'Mon 04/07', 'Mon 05/07']));
    await scrollToPage(5);
    // The last day has a neighbour on one side only, so two pages remain.
    await waitFor(() => expect(datesOnScreen()).toEqual(['Mon 05/07', 'Mon 06/07']));
  });

  it('offers no day buttons where pages are swiped by touch', async () => {
    await renderDisplay(LOADED(days_(3)));
    expect(screen.queryByLabelText('Next day')).toBeNull();
    expect(screen.queryByLabelText('Previous day')).toBeNull();
  });

  it('without touch, turns the pages with next and previous day buttons', async () => {
    touch.available = false;
    // The spy sits on the prototype because the test has no handle on the display's own scroll
    // view.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderDisplay(LOADED(days_(3)));
    // The first and second days are drawn; only the second has a day before it.
    expect(screen.getAllByLabelText('Previous day')).toHaveLength(1);

    // Both drawn pages have a next button; the first in the list belongs to the day on screen.
    await fireEvent.press(screen.getAllByLabelText('Next day')[0]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE_WIDTH, animated: true });
    // The view scrolls there and says so; the third day is drawn once it has come to rest.
    await scrollToPage(1);
    await waitFor(() => expect(datesOnScreen()).toEqual(['Mon 01/07', 'Mon 02/07', 'Mon 03/07']));

    // Three days are drawn but the third has no next button, so index 1 is the second day's, which
    // asks for 2 × 730 = 1460.
    await fireEvent.press(screen.getAllByLabelText('Next day')[1]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * PAGE_WIDTH, animated: true });
    await scrollToPage(2);
    await waitFor(() => expect(datesOnScreen()).toEqual(['Mon 02/07', 'Mon 03/07']));
    // The last day has no next day.
    expect(screen.getAllByLabelText('Next day')).toHaveLength(1);

    // The second and third days are drawn and both have a day before them, so index 1 is the last
    // day's button and leads back to 730.
    await fireEvent.press(screen.getAllByLabelText('Previous day')[1]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE_WIDTH, animated: true });
    // Puts the shared prototype method back for the tests that follow.
    scrollTo.mockRestore();
  });

  it('shows the problem message after a failure, and retry fetches the same spot again', async () => {
    // Holds the fetch open: `deliver` does nothing until the retry asks for an answer, then
    // becomes that promise's resolver. The loading state can be checked for as long as the test
    // does not call it.
    let deliver: (rows: ForecastRow[]) => void = () => {};
    const answer = () => new Promise<ForecastRow[]>((resolve) => (deliver = resolve));
    const { fetchData, spot } = await renderDisplay(FAILED, { answer });
    expect(screen.getByText(PROBLEM)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading live data')).toBeNull();

    await fireEvent.press(screen.getByLabelText('Retry loading live data'));
    expect(fetchData).toHaveBeenCalledWith(50.1235, -5.0712, spot);
    expect(screen.getByLabelText('Loading live data')).toBeOnTheScreen();
    expect(screen.queryByText(PROBLEM)).toBeNull();

    // Resolving inside an async `act` lets the holder's code after its `await` run and the page
    // redraw before the checks below.
    await act(async () => deliver([makeRow()]));
    expect(screen.getByText('Sun 05/07')).toBeOnTheScreen();
    expect(screen.queryByText(PROBLEM)).toBeNull();
    expect(screen.queryByLabelText('Retry loading live data')).toBeNull();
  });

  it.each<['offline' | 'failed', string]>([
    ['offline', 'Forecast from 2:05PM: you are offline'],
    ['failed', "Forecast from 2:05PM: the live forecast couldn't be loaded"],
  ])(
    'after a failure shows the kept days with their age (%s) and a retry, not the problem message',
    async (because, age) => {
      const fetchedAt = new Date();
      // Sets the hour in local time, so the notice reads 2:05PM whatever time zone the tests run
      // in.
      fetchedAt.setHours(14, 5, 0, 0);
      // The failure flag stays set although there are rows, which checks that kept days take the
      // place of the problem message.
      const KEPT: HolderState = {
        ...FAILED,
        liveData: [makeRow()],
        keptForecast: { fetchedAt: fetchedAt.getTime(), because },
      };
      const { fetchData, spot } = await renderDisplay(KEPT, { answer: async () => [makeRow()] });
      expect(screen.getByText(age)).toBeOnTheScreen();
      expect(screen.getByText('Sun 05/07')).toBeOnTheScreen();
      expect(screen.queryByText(PROBLEM)).toBeNull();

      await fireEvent.press(screen.getByLabelText('Load the live forecast again'));
      expect(fetchData).toHaveBeenCalledWith(50.1235, -5.0712, spot);
      // The retry replaced the whole state, so `keptForecast` is null again and the age goes with
      // it.
      expect(screen.queryByText(age)).toBeNull();
    },
  );

  it('offers retry again when the retried fetch fails too', async () => {
    await renderDisplay(FAILED, { answer: async () => null });
    await fireEvent.press(screen.getByLabelText('Retry loading live data'));
    // The null answer arrives while the press is being awaited, so the display is already back in
    // its failed state here.
    expect(screen.getByText(PROBLEM)).toBeOnTheScreen();
    expect(screen.getByLabelText('Retry loading live data')).toBeOnTheScreen();
  });
});

describe('TideAndSunAndWeatherDisplay day pages', () => {
  it('at a spot the tide does not affect, hides water and tides but keeps N/A on green in the table', async () => {
    const spot = makeSpot({
      swimmableTides: { highTide: false, midTide: false, lowTide: false, notTideDependent: true },
    });
    const slot = { tideHeight: 'N/A', tideBackgroundColor: GREEN };
    // The fixture still has a water temperature and tide times, so their absence below comes from
    // the spot's `notTideDependent` flag and not from missing data.
    const rows = [
      makeRow({ readableDate: 'Sun 05/07', slot }),
      makeRow({ readableDate: 'Mon 06/07', slot }),
    ];
    await renderDisplay(LOADED(rows), { spot });
    expect(screen.getAllByText('Only available for coastal locations')).toHaveLength(2);
    expect(screen.getAllByText('Not Tide Dependent')).toHaveLength(2);
    expect(screen.queryByText('14.3°C')).toBeNull();
    expect(screen.queryByText('4.2M')).toBeNull();
    const tideCells = screen.getAllByLabelText(
      /^\d+ [AP]M, tide not available, right for swimming$/,
    );
    // Two drawn days of ten slots each.
    expect(tideCells).toHaveLength(20);
    for (const cell of tideCells) {
      expect(cell).toHaveTextContent('N/A');
      expect(cell).toHaveStyle({ backgroundColor: GREEN });
    }
  });

  it('shows the provider message alone in place of the tide lines', async () => {
    // The message comes as a line with a single item, where a real tide has a label, a time and a
    // height.
    const row = makeRow({
      tides: [[PROVIDER_MESSAGE]],
      slot: { tideHeight: 'N/A', tideBackgroundColor: '#DEDEDE' },
    });
    await renderDisplay(LOADED([row]));
    expect(screen.getByText(PROVIDER_MESSAGE)).toBeOnTheScreen();
    // The comma right after "tide" picks out tide lines such as "High tide, 4.2 metres". The
    // table's "tide not available" labels do not match, so they cannot fail this check.
    expect(screen.queryByLabelText(/ tide, /)).toBeNull();
    expect(screen.getByLabelText('4 AM, tide not available')).toHaveTextContent('N/A');
  });

  it('shows a missing wind speed as N/A followed by mph, on the wind colour', async () => {
    // Only the 4 AM slot is changed; the 6 AM slot keeps the fixture's wind and shows the ordinary
    // wording for comparison.
    const row = makeRow({ slots: { am4: { windSpeed: 'N/A', windBackgroundColor: '#eb4c42' } } });
    await renderDisplay(LOADED([row]));
    // The judgement is still spoken when the figure is missing, in step with the cell's red
    // background.
    const cell = screen.getByLabelText('4 AM, wind not available, too windy');
    expect(within(cell).getByText('N/A')).toBeOnTheScreen();
    expect(within(cell).getByText('mph')).toBeOnTheScreen();
    expect(cell).toHaveStyle({ backgroundColor: '#eb4c42' });
    expect(
      screen.getByLabelText('6 AM, wind 7 mph from the north, good for swimming'),
    ).toHaveTextContent('7 mph');
  });

  // Each direction is a pair: the icon's name, then the compass letters. The letters may arrive in
  // mixed case, so "nE" has to show as "NE".
  it.each([
    [['arrow-bottom-left-bold-outline', 'nE'], '4 AM, wind from the north-east', 'NE'],
    [['arrow-down-bold-outline', 'n'], '4 AM, wind from the north', 'N'],
    // No direction: no arrow is drawn, only the dash.
    [['', '-'], '4 AM, wind direction not available', '-'],
  ])(
    'shows wind direction %j as its arrow and the label in capitals',
    async (windDirection, label, compass) => {
      await renderDisplay(LOADED([makeRow({ slots: { am4: { windDirection } } })]));
      const cell = screen.getByLabelText(label);
      // An exact match, so that a longer direction such as "NE" could not pass for "N".
      expect(cell).toHaveTextContent(compass, { exact: true });
      expectIcon(cell, windDirection[0]);
    },
  );

  it('gives each weather cell words for its symbol and temperature', async () => {
    const row = makeRow({
      slots: {
        am4: { weatherConditions: 'weather-night', airTemperature: '9' },
        pm2: { weatherConditions: 'weather-partly-rainy', airTemperature: 'N/A' },
      },
    });
    await renderDisplay(LOADED([row]));
    const night = screen.getByLabelText('4 AM, night, 9 degrees Celsius');
    expect(night).toHaveTextContent('9°C');
    expectIcon(night, 'weather-night');
    const showers = screen.getByLabelText(
      '2 PM, sunny spells and showers, temperature not available',
    );
    // The unit stays beside a missing temperature on screen, while the label says it in words and
    // leaves the unit out.
    expect(showers).toHaveTextContent('N/A°C');
    expectIcon(showers, 'weather-partly-rainy');
  });
});

describe('TideLineRenderer', () => {
  // The input order is label, time, height, which differs from the order drawn. A tide with an
  // empty label is read simply as "Tide", and a negative height keeps its sign in both the text
  // and the label.
  it('draws one line per tide, in order, as label, height and time', async () => {
    await renderWithProviders(
      <TideLineRenderer
        tides={[
          ['Low', '12:05AM', '-0.3M'],
          ['', '6:20AM', '3.9M'],
        ]}
      />,
    );
    const lines = screen.getAllByLabelText(/tide, |^Tide, /i);
    expect(lines.map((line) => line.props.accessibilityLabel)).toEqual([
      'Low tide, -0.3 metres, 12:05AM',
      'Tide, 3.9 metres, 6:20AM',
    ]);
    expect(lines[0]).toHaveTextContent('Low-0.3M12:05AM', { exact: true });
    expect(lines[1]).toHaveTextContent('3.9M6:20AM', { exact: true });
  });

  it('draws nothing for a day without tides', async () => {
    await renderWithProviders(<TideLineRenderer tides={[]} />);
    // The pattern matches any text of at least one character, so a stray heading or placeholder
    // would fail this too.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('NotConnectedComponent', () => {
  it('tells the user the conditions wait for a connection', async () => {
    // Needs no conditions holder around it, since the component reads nothing but its translation.
    await renderWithProviders(<NotConnectedComponent />);
    expect(
      screen.getByText(
        "You're not connected to the internet. This will update when your connection is restored.",
      ),
    ).toBeOnTheScreen();
  });
});
