/**
 * Reading a request to the conditions service: the three routes the app calls, their query
 * values checked before anything is spent upstream, and the cache key that requests for the same
 * forecast share. The app already rounds positions to four decimals; the service rounds again so
 * that no caller can split one spot's entry into many by sending more digits.
 */
import { WEATHER_PARAMS } from './simulatedWeather';
import { DAY_MS, HOUR_MS, utcDayStart } from './time';

export type ConditionsRoute = '/v2/weather/point' | '/v2/astronomy/point' | '/v2/tides';

export const CONDITIONS_ROUTES: readonly ConditionsRoute[] = [
  '/v2/weather/point',
  '/v2/astronomy/point',
  '/v2/tides',
];

export type Provider = 'weather' | 'tides';

/** One checked request: what to ask upstream (without any key) and how to file the answer. */
export type ConditionsQuery = {
  route: ConditionsRoute;
  provider: Provider;
  /** Query keys and values to send upstream, in the order the provider takes them. */
  upstream: [string, string][];
  /** Requests with the same key get the same answer for as long as it is fresh. */
  cacheKey: string;
  /** When an answer fetched at `now` stops being fresh: the end of the hour (astronomy: of the day). */
  freshUntil: number;
  /** The list the provider's answer must hold for the app to shape it. */
  listField: 'hours' | 'data' | 'extremes';
};

export class QueryError extends Error {}

const DECIMAL = /^-?\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;
const TIDE_MODELS = ['EOT20'];
const DATUMS = ['LAT', 'MSL'];
/** The longest tide window answered, in minutes (thirty days). */
const MAX_TIDE_MINUTES = 30 * 24 * 60;
/** How far from now a tide window may start, or an astronomy span may end. */
const MAX_REACH_MS = 10 * DAY_MS;

const KEYS: Record<ConditionsRoute, string[]> = {
  '/v2/weather/point': ['lat', 'lng', 'params'],
  '/v2/astronomy/point': ['lat', 'lng', 'end'],
  '/v2/tides': ['duration', 'timestamp', 'interval', 'latitude', 'longitude', 'model', 'datum'],
};

export const isConditionsRoute = (path: string): path is ConditionsRoute =>
  (CONDITIONS_ROUTES as readonly string[]).includes(path);

/** Four decimals, exact halves of the scaled value going up, as the app rounds. */
export function roundedText(value: number): string {
  const rounded = Math.round(value * 10_000) / 10_000;
  return String(rounded === 0 ? 0 : rounded);
}

function single(query: URLSearchParams, key: string): string {
  const values = query.getAll(key);
  if (values.length !== 1) throw new QueryError(`Query value ${key} must be given once`);
  return values[0];
}

function decimal(query: URLSearchParams, key: string, low: number, high: number): number {
  const raw = single(query, key);
  if (!DECIMAL.test(raw)) throw new QueryError(`Query value ${key} must be a decimal number`);
  const value = Number(raw);
  if (value < low || value > high)
    throw new QueryError(`Query value ${key} must lie between ${low} and ${high}`);
  return value;
}

function whole(query: URLSearchParams, key: string, low: number, high: number): number {
  const raw = single(query, key);
  if (!WHOLE.test(raw)) throw new QueryError(`Query value ${key} must be a whole number`);
  const value = Number(raw);
  if (value < low || value > high)
    throw new QueryError(`Query value ${key} must lie between ${low} and ${high}`);
  return value;
}

function oneOf(query: URLSearchParams, key: string, allowed: readonly string[]): string {
  const raw = single(query, key);
  if (!allowed.includes(raw))
    throw new QueryError(`Query value ${key} must be one of ${allowed.join(', ')}`);
  return raw;
}

function position(query: URLSearchParams, latKey: string, lngKey: string): [string, string] {
  return [
    roundedText(decimal(query, latKey, -90, 90)),
    roundedText(decimal(query, lngKey, -180, 180)),
  ];
}

const endOfHour = (ms: number) => Math.floor(ms / HOUR_MS) * HOUR_MS + HOUR_MS;

/**
 * Checks a request's query and gives what to ask upstream and how to cache it; throws a
 * QueryError, whose message is for the caller, when a value is missing, unreadable or out of range.
 */
export function readConditionsQuery(
  route: ConditionsRoute,
  query: URLSearchParams,
  now: number,
): ConditionsQuery {
  const unknown = [...new Set(query.keys())].filter((key) => !KEYS[route].includes(key));
  if (unknown.length > 0) throw new QueryError(`Unknown query keys: ${unknown.join(', ')}`);

  if (route === '/v2/weather/point') {
    const [lat, lng] = position(query, 'lat', 'lng');
    const params = single(query, 'params');
    const asked = params.split(',');
    const wrong = asked.filter((p) => !(WEATHER_PARAMS as readonly string[]).includes(p));
    if (params === '' || wrong.length > 0)
      throw new QueryError(`Query value params holds unknown quantities: ${wrong.join(',')}`);
    const upstream: [string, string][] = [
      ['lat', lat],
      ['lng', lng],
      ['params', params],
    ];
    return {
      route,
      provider: 'weather',
      upstream,
      cacheKey: keyOf(route, upstream),
      freshUntil: endOfHour(now),
      listField: 'hours',
    };
  }

  if (route === '/v2/astronomy/point') {
    const [lat, lng] = position(query, 'lat', 'lng');
    const end = whole(query, 'end', now - DAY_MS, now + MAX_REACH_MS);
    // The app asks for five days from the moment it asks, so `end` moves with every request. The
    // days answered depend only on the UTC day `end` falls in: ask up to that day's last
    // millisecond, and everyone asking on the same day shares one answer.
    const endDay = utcDayStart(end);
    const upstream: [string, string][] = [
      ['lat', lat],
      ['lng', lng],
      ['end', String(endDay + DAY_MS - 1)],
    ];
    return {
      route,
      provider: 'weather',
      upstream,
      cacheKey: keyOf(route, upstream),
      freshUntil: utcDayStart(now) + DAY_MS,
      listField: 'data',
    };
  }

  const duration = whole(query, 'duration', 1, MAX_TIDE_MINUTES);
  const timestamp = whole(
    query,
    'timestamp',
    (now - MAX_REACH_MS) / 1000,
    (now + MAX_REACH_MS) / 1000,
  );
  const interval = whole(query, 'interval', 1, MAX_TIDE_MINUTES);
  const [latitude, longitude] = position(query, 'latitude', 'longitude');
  const model = oneOf(query, 'model', TIDE_MODELS);
  const datum = oneOf(query, 'datum', DATUMS);
  const upstream: [string, string][] = [
    ['duration', String(duration)],
    ['timestamp', String(timestamp)],
    ['interval', String(interval)],
    ['latitude', latitude],
    ['longitude', longitude],
    ['model', model],
    ['datum', datum],
  ];
  return {
    route,
    provider: 'tides',
    upstream,
    cacheKey: keyOf(route, upstream),
    freshUntil: endOfHour(now),
    listField: 'extremes',
  };
}

/**
 * The key names the request without its period, so that when the provider is down the last
 * answer, even one from an earlier hour, can still be found and served as stale.
 */
function keyOf(route: ConditionsRoute, upstream: [string, string][]): string {
  return `${route}?${upstream.map(([key, value]) => `${key}=${value}`).join('&')}`;
}
