/*
 * Drives the weather provider through its hook while a replaced global `fetch` plays the services,
 * and checks what the provider publishes: the rows, the loading and failure flags, and the note on
 * kept rows. One fetch makes three requests, which the mocks tell apart by path and answer at once
 * or when the test says so. The reported connection and the kept entries live at module level, so
 * they are reset after each test. One group talks to local services instead and runs only when the
 * environment names them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makeAnswerSet } from '@/conditions/__fixtures__/answers';
import { requireLondon } from '@/conditions/__fixtures__/requireLondon';
import { emulatorIdToken } from '../../../backend/conditions/__fixtures__/emulatorIdToken';
import { AppConfig } from '@/config/AppConfig';
import { makeSpot } from '../spots/__fixtures__/makeSpot';
import { keptEntries } from '@/test/forecastCacheStandIn';
import { buildConditionsRequests } from './buildConditionsRequests';
import { useWeatherData, WeatherDataContextProvider } from './WeatherDataContext';

requireLondon();

// What the device says about its connection when a fetch fails.
const mockNetwork = { state: 'connected' as 'connected' | 'notConnected' | 'unknown' };
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`. The state is read at each call, so a test can change it between two
// fetches.
jest.mock('@/platform/network', () => ({
  readNetworkState: () => Promise.resolve(mockNetwork.state),
  watchNetworkState: () => () => {},
}));

const spot = makeSpot();
/**
 * Taken while the module loads, before a test replaces `fetch`, so that `afterEach` has the
 * original to put back.
 */
const realFetch = global.fetch;

type Answer = { status: number; body: unknown };
type Route = 'weather' | 'astronomy' | 'tides';

/**
 * An address that matches neither path counts as tides, so tests that care which requests went out
 * compare the addresses themselves.
 */
const routeOf = (url: string): Route =>
  url.includes('/v2/weather/') ? 'weather' : url.includes('/v2/astronomy/') ? 'astronomy' : 'tides';

/**
 * Carries only `ok`, `status` and `json`; code that reads another member of the response finds
 * undefined here.
 */
const respond = ({ status, body }: Answer) =>
  ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

const DAY_MS = 86_400_000;

/** Well-formed answers for `days` days starting `fromDay` days after today (UTC). */
function goodAnswers(days = 2, fromDay = 0): Record<Route, Answer> {
  // Counts from midnight UTC in whole days, which clock changes cannot shift: `days` 2 with
  // `fromDay` -1 covers yesterday and today.
  const today = new Date();
  const firstDayMs =
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) + fromDay * DAY_MS;
  const [weather, astronomy, tides] = makeAnswerSet({ firstDayMs, days });
  return {
    weather: { status: 200, body: weather },
    astronomy: { status: 200, body: astronomy },
    tides: { status: 200, body: tides },
  };
}

/** Serves each request from `answers` by its path; the mock records every request. */
function serve(answers: Record<Route, Answer>) {
  // The answer is looked up at request time, so changing `answers` after this call affects the
  // next request. `_init` is unused but gives the recorded calls a typed second argument, where
  // tests read the headers.
  const fetchMock = jest.fn(async (url: string, _init?: RequestInit) =>
    respond(answers[routeOf(url)]),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** Holds every request until the test lets each call's answers through. */
function serveLater() {
  // Filled in the order the requests are made; `release` below finds a fetch's requests by their
  // position here.
  const pending: { url: string; release: (answer: Answer) => void }[] = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        pending.push({ url, release: (answer) => resolve(respond(answer)) });
      }),
  ) as unknown as typeof fetch;
  /** Answers the three requests of the `call`-th fetch (0-based). */
  return (call: number, answers: Record<Route, Answer>) =>
    act(async () => {
      // Call 0 owns requests 0 to 2 and call 1 owns 3 to 5. This holds only while a fetch sends
      // exactly three requests and two fetches do not interleave theirs.
      for (const request of pending.slice(call * 3, call * 3 + 3))
        request.release(answers[routeOf(request.url)]);
    });
}

const ID_TOKEN = 'id-token-of-nell';

/**
 * Signed in unless told otherwise: tests pass their own `idToken` to be signed out, to fail at
 * getting a token, or to use a real one.
 */
const renderHolder = (idToken: () => Promise<string | undefined> = async () => ID_TOKEN) =>
  renderHook(() => useWeatherData(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <WeatherDataContextProvider idToken={idToken}>{children}</WeatherDataContextProvider>
    ),
  });

// The kept entries outlive the provider of a single test. Left in place, they could give a later
// failing fetch rows to show where the test expects none, since many tests use the same `spot`.
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
  keptEntries.clear();
  mockNetwork.state = 'connected';
});

describe('WeatherDataContext', () => {
  it('refuses to be read outside its provider', async () => {
    // React reports an error thrown while rendering to the console; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHook(() => useWeatherData())).rejects.toThrow(
      'useWeatherData must be used inside WeatherDataContextProvider',
    );
    jest.mocked(console.error).mockRestore();
  });

  it('starts idle with the connection not yet known, and only the spot page changes it', async () => {
    const { result } = await renderHolder();
    // `noLiveDataObtained` has three states: null before a first `fetchData`, false while one runs
    // or after it succeeds, and true once it has failed.
    expect(result.current).toMatchObject({
      isLoading: false,
      connected: 'unknown',
      liveData: null,
      noLiveDataObtained: null,
    });
    await act(async () => result.current.setConnected(true));
    expect(result.current.connected).toBe(true);
  });

  it('hands out the same value until something in it changes', async () => {
    const { result, rerender } = await renderHolder();
    const before = result.current;
    await rerender({});
    // Identity matters because React rerenders the consumers of a context whenever its value is a
    // different object.
    expect(result.current).toBe(before);
  });
});

describe('fetchData', () => {
  it('asks the conditions service for the rounded position, with the ID token on all three requests', async () => {
    const fetchMock = serve(goodAnswers());
    const { result } = await renderHolder();
    await act(() => result.current.fetchData(50.12345, -1.23455, spot));

    // The expected addresses come from the builder itself, so this test pins the position and the
    // order of the requests and leaves the address format to the builder.
    const [weather, astronomy, tides] = buildConditionsRequests(50.12345, -1.23455);
    const urls = fetchMock.mock.calls.map(([url]) => url);
    expect(urls[0]).toBe(weather);
    // `end` follows the clock, so the astronomy address is compared without it.
    expect(urls[1].replace(/end=\d+$/, '')).toBe(astronomy.replace(/end=\d+$/, ''));
    expect(urls[2]).toBe(tides);
    const headers = fetchMock.mock.calls.map(([, init]) => init?.headers);
    const signedIn = { Authorization: `Bearer ${ID_TOKEN}` };
    expect(headers).toEqual([signedIn, signedIn, signedIn]);
    // The token travels in the header alone; no address may carry it as a query parameter.
    expect(urls.join(' ')).not.toMatch(/token=/);
  });

  // A token that cannot be had is treated like no token: the error does not stop the fetch, and
  // the requests go out unsigned.
  it.each<[string, () => Promise<string | undefined>]>([
    ['nobody is signed in', async () => undefined],
    [
      'the token cannot be had',
      async () => {
        throw new Error('auth/network-request-failed');
      },
    ],
  ])(
    'sends no Authorization header when %s, and shows the refusal as a failure',
    async (_case, idToken) => {
      // Plays a service that refuses unsigned requests: a request without headers gets 401.
      const fetchMock = jest.fn(async (_url: string, init?: RequestInit) =>
        respond(init?.headers ? { status: 200, body: {} } : { status: 401, body: {} }),
      );
      global.fetch = fetchMock as unknown as typeof fetch;
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { result } = await renderHolder(idToken);
      await act(() => result.current.fetchData(50.1, -5.07, spot));
      // The headers must be missing altogether, not hold something like `Bearer undefined`.
      expect(fetchMock.mock.calls.map(([, init]) => init?.headers)).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(result.current).toMatchObject({ liveData: null, noLiveDataObtained: true });
      jest.mocked(console.log).mockRestore();
    },
  );

  it('shows Loading at once and publishes one row per astronomy day when the answers arrive', async () => {
    const release = serveLater();
    const { result } = await renderHolder();
    // Keeps the promise outside `act`, whose callback must not wait for it: the requests are
    // answered only by `release`, so waiting here would never end. The first value is there only
    // so that the variable is assigned for the compiler.
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.fetchData(50.1, -5.07, spot);
    });
    expect(result.current).toMatchObject({
      isLoading: true,
      liveData: null,
      noLiveDataObtained: false,
    });

    // Three astronomy days go in, so three rows must come out.
    await release(0, goodAnswers(3));
    await act(() => done);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.noLiveDataObtained).toBe(false);
    expect(result.current.liveData).toHaveLength(3);
    expect(Object.keys(result.current.liveData?.[0].weather ?? {})).toHaveLength(10);
  });

  // Each case spoils one answer and leaves the other two good, which shows that a single bad
  // answer fails the whole fetch. The last case has status 200, so it gets past a status check and
  // fails on its contents.
  it.each<[string, (answers: Record<Route, Answer>) => void]>([
    [
      'the tide service answers 404',
      (a) => (a.tides = { status: 404, body: { error: 'Not found' } }),
    ],
    ['the sign-in token is refused', (a) => (a.weather = { status: 401, body: {} })],
    [
      'the hourly allowance is used up',
      (a) => (a.astronomy = { status: 429, body: { error: 'Too many' } }),
    ],
    ['a provider is down', (a) => (a.tides = { status: 502, body: { error: 'down' } })],
    [
      'an answer lacks the list the shaping needs',
      (a) => (a.astronomy = { status: 200, body: {} }),
    ],
  ])('ends as failed, with no rows, when %s', async (_case, spoil) => {
    const answers = goodAnswers();
    spoil(answers);
    serve(answers);
    const log = jest.spyOn(console, 'log');
    // Spying on a method already spied on returns the same spy with its earlier calls; without
    // clearing them, a previous case could satisfy the last check.
    log.mockClear();
    const { result } = await renderHolder();
    await act(() => result.current.fetchData(50.1, -5.07, spot));
    expect(result.current).toMatchObject({
      isLoading: false,
      liveData: null,
      noLiveDataObtained: true,
    });
    expect(log).toHaveBeenCalled();
  });

  it('ends as failed when a request cannot be made', async () => {
    // Here `fetch` itself rejects, so there is no status to look at, unlike the refused answers
    // above.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const { result } = await renderHolder();
    await act(() => result.current.fetchData(50.1, -5.07, spot));
    expect(result.current).toMatchObject({
      isLoading: false,
      liveData: null,
      noLiveDataObtained: true,
    });
  });

  it('gives up when the services have not answered after 6 seconds', async () => {
    // Must come before the fetch starts, or its time limit would be set on the real clock and
    // advancing the fake one would not reach it.
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // Never answers, and rejects only when the caller aborts through the signal it passed,
          // as a real `fetch` does.
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    ) as unknown as typeof fetch;
    const { result } = await renderHolder();
    await act(async () => {
      void result.current.fetchData(50.1, -5.07, spot);
    });
    // 5999 ms must still be loading and 1 ms more must end it, which pins the limit at 6000 from
    // both sides. The async form also lets promise callbacks run between timers.
    await act(() => jest.advanceTimersByTimeAsync(5999));
    expect(result.current.isLoading).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current).toMatchObject({
      isLoading: false,
      liveData: null,
      noLiveDataObtained: true,
    });
  });

  // The same failed answer leads to a different `because`, decided by the connection state the
  // device reports.
  it.each<[string, 'connected' | 'notConnected', 'failed' | 'offline']>([
    ['while online', 'connected', 'failed'],
    ['while offline', 'notConnected', 'offline'],
  ])(
    'after a later fetch fails %s, shows the rows kept from the earlier one, with their age and why',
    async (_when, state, because) => {
      const answers = goodAnswers();
      serve(answers);
      const { result } = await renderHolder();
      const before = Date.now();
      await act(() => result.current.fetchData(50.1, -5.07, spot));
      const fresh = result.current.liveData;
      expect(fresh).toHaveLength(2);
      expect(result.current.keptForecast).toBeNull();

      // Changes the object the mock already serves from, so only the weather request fails from
      // now on. The connection state is changed after the first fetch too, so that fetch succeeded
      // while connected.
      answers.weather = { status: 500, body: {} };
      mockNetwork.state = state;
      await act(() => result.current.fetchData(50.1, -5.07, spot));
      expect(result.current).toMatchObject({
        isLoading: false,
        noLiveDataObtained: true,
        liveData: fresh,
        keptForecast: { because },
      });
      // The real clock runs here, so the age can only be bracketed: `before` was read ahead of the
      // first fetch.
      expect(result.current.keptForecast?.fetchedAt).toBeGreaterThanOrEqual(before);
      expect(result.current.keptForecast?.fetchedAt).toBeLessThanOrEqual(Date.now());

      // A fetch that succeeds again shows fresh rows, no longer the kept ones.
      answers.weather = goodAnswers().weather;
      await act(() => result.current.fetchData(50.1, -5.07, spot));
      expect(result.current).toMatchObject({ keptForecast: null, noLiveDataObtained: false });
    },
  );

  // With two days of answers, `fromDay` -1 gives yesterday and today, of which one row is left; -3
  // gives three and two days ago, of which none is.
  it.each<[string, number, number]>([
    ['yesterday and today: today only', -1, 1],
    ['days that are all over: none', -3, 0],
  ])('of answers kept for %s is shown', async (_case, fromDay, rowsShown) => {
    serve(goodAnswers(2, fromDay));
    const { result } = await renderHolder();
    // Fills the kept entries without publishing anything. A rejection is let go, since this test
    // is only about what the later failure shows.
    await act(async () => {
      await result.current.fetchForecast(spot).catch(() => {});
    });
    // Replaces the first mock. One failing answer is enough to make the next fetch fall back on
    // what was kept.
    serve({ ...goodAnswers(), tides: { status: 503, body: {} } });
    await act(() => result.current.fetchData(50.1, -5.07, spot));
    expect(result.current.noLiveDataObtained).toBe(true);
    // `liveData` may be null when no day is left, which counts as 0 rows; `keptForecast` must then
    // be null as well.
    expect(result.current.liveData?.length ?? 0).toBe(rowsShown);
    expect(result.current.keptForecast !== null).toBe(rowsShown > 0);
  });

  it("shows nothing kept for another spot after a failure, and no spot's rows from before", async () => {
    serve(goodAnswers());
    const { result } = await renderHolder();
    await act(() => result.current.fetchData(50.1, -5.07, spot));
    // Has no kept answers of its own, while those of the first spot were stored a moment ago and
    // its rows are still published when this fetch starts.
    const other = makeSpot();
    serve({ ...goodAnswers(), weather: { status: 500, body: {} } });
    await act(() => result.current.fetchData(50.2, -5.1, other));
    expect(result.current).toMatchObject({
      liveData: null,
      keptForecast: null,
      noLiveDataObtained: true,
    });
  });

  it('lets only the latest of overlapping fetches publish its outcome', async () => {
    const release = serveLater();
    const { result } = await renderHolder();
    // Not awaited, so this fetch stays open as call 0 while the next one starts as call 1;
    // `release` takes these numbers.
    await act(async () => {
      void result.current.fetchData(50.1, -5.07, spot);
    });
    await act(async () => {
      void result.current.fetchData(51.5, -0.12, spot);
    });
    expect(result.current).toMatchObject({ isLoading: true, liveData: null });

    // The later call fails first; the earlier call's success, arriving after, must not show.
    const failing = goodAnswers();
    failing.tides = { status: 404, body: {} };
    await release(1, failing);
    expect(result.current).toMatchObject({
      isLoading: false,
      liveData: null,
      noLiveDataObtained: true,
    });
    // If the outdated success were published, the rows would appear and `noLiveDataObtained` would
    // turn false.
    await release(0, goodAnswers());
    expect(result.current).toMatchObject({
      isLoading: false,
      liveData: null,
      noLiveDataObtained: true,
    });
  });

  // The reverse of the test above: the later call succeeds first, and the earlier one's 503 must
  // neither remove the two rows nor set the failure flag.
  it('lets an earlier fetch that fails late leave a later success in place', async () => {
    const release = serveLater();
    const { result } = await renderHolder();
    await act(async () => {
      void result.current.fetchData(50.1, -5.07, spot);
      void result.current.fetchData(50.1, -5.07, spot);
    });
    await release(1, goodAnswers());
    const failing = goodAnswers();
    failing.weather = { status: 503, body: {} };
    await release(0, failing);
    expect(result.current).toMatchObject({ isLoading: false, noLiveDataObtained: false });
    expect(result.current.liveData).toHaveLength(2);
  });
});

// Against the local services the test run starts: proves the conditions service accepts the
// addresses and the ID token as sent, and that its answers shape into rows.
const servicesUrl = process.env.QUELLMAR_SERVICES_URL;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
// Both variables are needed; with either one unset the group is skipped, so a plain test run does
// not fail for lack of services.
(servicesUrl && authHost ? describe : describe.skip)('fetchData against the local services', () => {
  // The React Native preset's global fetch is a stub under Jest; Expo keeps Node's under this name.
  const globals = globalThis as unknown as Record<string, unknown>;
  const nodeFetch = (globals.originalfetch ?? globals.originalFetch) as typeof fetch;
  const saved = AppConfig.conditionsServiceBase;
  let idToken = '';

  // One token serves the whole group; it is fetched with Node's `fetch` because the global one is
  // not yet replaced at this point.
  beforeAll(async () => {
    idToken = (await emulatorIdToken(authHost ?? '', nodeFetch)).idToken;
  });
  // Repeated before each test because the `afterEach` at the top of the module puts the stub back
  // after every one.
  beforeEach(() => {
    global.fetch = nodeFetch;
    AppConfig.conditionsServiceBase = servicesUrl ?? '';
  });
  afterEach(() => {
    AppConfig.conditionsServiceBase = saved;
  });

  it('publishes a day row for each day the astronomy service returns', async () => {
    const { result } = await renderHolder(async () => idToken);
    await act(() => result.current.fetchData(50.12345, -5.0712345, spot));
    expect(result.current.noLiveDataObtained).toBe(false);
    const rows = result.current.liveData ?? [];
    expect(rows.length).toBeGreaterThanOrEqual(5);
    // A set drops repeats, so equal sizes mean that no two rows share a date: five rows with one
    // date twice would give 4 against 5.
    expect(new Set(rows.map((row) => row.readableDate)).size).toBe(rows.length);
  });

  it('ends as failed when the ID token is not accepted', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await renderHolder(async () => 'not-a-token');
    await act(() => result.current.fetchData(50.1, -5.07, spot));
    expect(result.current).toMatchObject({ liveData: null, noLiveDataObtained: true });
    jest.mocked(console.log).mockRestore();
  });
});

describe('fetchForecast', () => {
  it("shapes one spot's forecast through the same signed requests and leaves the published state alone", async () => {
    const fetchMock = serve(goodAnswers(2));
    const { result } = await renderHolder();
    let rows: unknown;
    await act(async () => {
      rows = await result.current.fetchForecast(spot);
    });
    expect(rows).toHaveLength(2);
    const urls = fetchMock.mock.calls.map(([url]) => url);
    // Unlike `fetchData`, which is handed a position, `fetchForecast` takes it from the spot, so
    // the expected address is built from the same coordinates.
    const { latitude, longitude } = spot.spotInfo.coords;
    expect(urls.map(routeOf)).toEqual(['weather', 'astronomy', 'tides']);
    expect(urls[0]).toBe(buildConditionsRequests(latitude, longitude)[0]);
    for (const [, init] of fetchMock.mock.calls) {
      // `Headers` looks names up without regard to case and accepts the forms `fetch` does, so the
      // check does not depend on how the header was written.
      expect(new Headers(init?.headers).get('Authorization')).toBe(`Bearer ${ID_TOKEN}`);
    }
    // Still the idle state, with `noLiveDataObtained` null: a forecast fetched this way goes to
    // its caller only.
    expect(result.current).toMatchObject({
      isLoading: false,
      liveData: null,
      noLiveDataObtained: null,
    });
  });

  // `fetchData` turns a failure into published state; `fetchForecast` rejects instead and leaves
  // the handling to its caller. The cases cover a bad status and a good status with an unusable
  // body.
  it.each([
    ['a refused answer', { status: 429, body: {} }],
    ['an answer the shaping cannot read', { status: 200, body: { nothing: true } }],
  ])('rejects on %s', async (_case, weather) => {
    serve({ ...goodAnswers(), weather });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await renderHolder();
    await expect(result.current.fetchForecast(spot)).rejects.toThrow();
    // Null, not true: the failure reached the caller and did not mark the published state as
    // failed.
    expect(result.current.noLiveDataObtained).toBeNull();
    jest.mocked(console.log).mockRestore();
  });
});
