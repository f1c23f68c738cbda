/**
 * Local stand-ins for the two outside conditions providers (weather and astronomy at a point, and
 * tides), answering with simulated data under PROVIDERS_PREFIX; the local conditions service
 * (localConditions.ts) calls them as the hosted one calls the real providers. For development and
 * tests only: nothing here is a real forecast.
 *
 * They count the calls they answer for each position and can be told to fail for one, so that
 * tests can see what the service spends upstream and how it copes when a provider is down.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { astronomyDays } from './sunTimes';
import { isoUtc } from './time';
import { simulateWeatherHours, WEATHER_PARAMS } from './simulatedWeather';
import type { WeatherParam } from './simulatedWeather';
import { tideExtremes, tideHeights, tideModelAt } from './simulatedTides';
import { roundedText } from './conditionsQuery';

export type ProviderOptions = {
  /** The key the weather requests must carry, whole, in their Authorization header. */
  weatherApiKey: string;
  /** The token the tide requests must carry as their `token` query value. */
  tideApiToken: string;
  /** The clock; tests pin it. */
  now?: () => number;
};

/** The stand-ins answer under this path: `${PROVIDERS_PREFIX}/v2/weather/point` and so on. */
export const PROVIDERS_PREFIX = '/providers';

export type ProviderCalls = { weather: number; astronomy: number; tides: number; total: number };

export type SimulatedProviders = {
  route: (req: IncomingMessage, res: ServerResponse) => boolean;
  /** Calls answered for a position (as the service sends it), or for all positions. */
  calls(position?: { lat: number; lng: number }): ProviderCalls;
  /** While on, every call for the position is answered 503, as a provider that is down. */
  setOutage(position: { lat: number; lng: number }, on: boolean): void;
};

const SOURCE = 'quellmar-local-simulation';

/** The longest tide window answered, in minutes (thirty days). */
const MAX_TIDE_MINUTES = 30 * 24 * 60;

/** Seconds either side of 1970 that a date can hold, less room for the longest window. */
const MAX_TIDE_TIMESTAMP = 8_640_000_000_000 - MAX_TIDE_MINUTES * 60;

class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
}

/** Plain decimal numbers only: the services refuse exponents, blanks and empty values. */
const DECIMAL = /^-?\d+(\.\d+)?$/;

function readNumber(query: URLSearchParams, key: string): number {
  const raw = query.get(key);
  if (raw === null || !DECIMAL.test(raw))
    throw new RequestError(400, `Query value ${key} must be a decimal number`);
  return Number(raw);
}

function readCoordinates(
  query: URLSearchParams,
  latKey: string,
  lngKey: string,
): { lat: number; lng: number } {
  const lat = readNumber(query, latKey);
  const lng = readNumber(query, lngKey);
  if (lat < -90 || lat > 90) throw new RequestError(400, `${latKey} must lie between -90 and 90`);
  if (lng < -180 || lng > 180)
    throw new RequestError(400, `${lngKey} must lie between -180 and 180`);
  return { lat, lng };
}

function readParams(query: URLSearchParams): WeatherParam[] {
  const raw = query.get('params');
  if (raw === null || raw === '') throw new RequestError(400, 'Query value params is required');
  const requested = raw.split(',');
  const unknown = requested.filter((p) => !(WEATHER_PARAMS as readonly string[]).includes(p));
  if (unknown.length > 0) throw new RequestError(400, `Unknown params: ${unknown.join(',')}`);
  return requested as WeatherParam[];
}

/** `end` is taken in milliseconds; a ten-digit value is read as seconds. */
function readEndMs(query: URLSearchParams, nowMs: number): number {
  if (query.get('end') === null) return nowMs + 10 * 24 * 3_600_000;
  const end = readNumber(query, 'end');
  const endMs = end < 1e11 ? end * 1000 : end;
  if (endMs < nowMs - 24 * 3_600_000) throw new RequestError(400, 'end lies before today');
  return endMs;
}

function weather(query: URLSearchParams, nowMs: number): unknown {
  const { lat, lng } = readCoordinates(query, 'lat', 'lng');
  const params = readParams(query);
  const hours = simulateWeatherHours(lat, lng, params, nowMs);
  return {
    hours,
    meta: {
      source: SOURCE,
      lat,
      lng,
      params,
      start: hours[0].time,
      end: hours[hours.length - 1].time,
    },
  };
}

function astronomy(query: URLSearchParams, nowMs: number): unknown {
  const { lat, lng } = readCoordinates(query, 'lat', 'lng');
  const data = astronomyDays(lat, lng, nowMs, readEndMs(query, nowMs));
  return { data, meta: { source: SOURCE, lat, lng } };
}

function tides(query: URLSearchParams): unknown {
  const { lat, lng } = readCoordinates(query, 'latitude', 'longitude');
  const durationMinutes = readNumber(query, 'duration');
  const timestampSeconds = readNumber(query, 'timestamp');
  const intervalMinutes = query.get('interval') === null ? 60 : readNumber(query, 'interval');
  if (durationMinutes <= 0 || durationMinutes > MAX_TIDE_MINUTES) {
    throw new RequestError(400, `duration must lie between 1 and ${MAX_TIDE_MINUTES} minutes`);
  }
  if (intervalMinutes < 1) throw new RequestError(400, 'interval must be at least 1 minute');
  if (Math.abs(timestampSeconds) > MAX_TIDE_TIMESTAMP) {
    throw new RequestError(400, `timestamp must lie within ${MAX_TIDE_TIMESTAMP} seconds of 1970`);
  }
  const datum = query.get('datum') ?? 'LAT';
  if (datum !== 'LAT' && datum !== 'MSL') throw new RequestError(400, 'datum must be LAT or MSL');

  const model = tideModelAt(lat, lng);
  const startMs = timestampSeconds * 1000;
  const durationMs = durationMinutes * 60_000;
  // Heights are kept above the lowest astronomical tide; against mean sea level they go negative.
  const offset = datum === 'MSL' ? model.meanLevel : 0;
  const shift = <T extends { height: number }>(entry: T): T => ({
    ...entry,
    height: Math.round((entry.height - offset) * 100) / 100,
  });
  return {
    status: 200,
    source: SOURCE,
    latitude: lat,
    longitude: lng,
    timestamp: timestampSeconds,
    datetime: isoUtc(startMs),
    unit: 'm',
    timezone: 'UTC',
    datum,
    model: query.get('model') ?? 'EOT20',
    extremes: tideExtremes(model, startMs, durationMs).map(shift),
    heights: tideHeights(model, startMs, durationMs, intervalMinutes * 60_000).map(shift),
  };
}

// Rounded as the service rounds what it forwards, so a test switch given the position the app
// sent (say 50.123400000000004) names the same place as the request that reached the provider.
const positionKey = ({ lat, lng }: { lat: number; lng: number }) =>
  `${roundedText(lat)},${roundedText(lng)}`;

type Kind = 'weather' | 'astronomy' | 'tides';

/** The simulated providers: a route for the local server, their call counts and outage switch. */
export function createSimulatedProviders(options: ProviderOptions): SimulatedProviders {
  const now = options.now ?? Date.now;
  const counts = new Map<string, ProviderCalls>();
  const outages = new Set<string>();
  const total: ProviderCalls = { weather: 0, astronomy: 0, tides: 0, total: 0 };
  const count = (key: string, kind: Kind) => {
    const entry = counts.get(key) ?? { weather: 0, astronomy: 0, tides: 0, total: 0 };
    for (const tally of [entry, total]) {
      tally[kind] += 1;
      tally.total += 1;
    }
    counts.set(key, entry);
  };
  /** Counts the call and answers 503 while the position's outage is on. */
  const admit = (query: URLSearchParams, kind: Kind) => {
    const keys = kind === 'tides' ? ['latitude', 'longitude'] : ['lat', 'lng'];
    const key = positionKey({ lat: Number(query.get(keys[0])), lng: Number(query.get(keys[1])) });
    count(key, kind);
    if (outages.has(key)) throw new RequestError(503, 'The provider is down (simulated outage)');
  };

  const route = (req: IncomingMessage, res: ServerResponse): boolean => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (!url.pathname.startsWith(`${PROVIDERS_PREFIX}/`)) return false;
    const path = url.pathname.slice(PROVIDERS_PREFIX.length);
    if (path !== '/v2/weather/point' && path !== '/v2/astronomy/point' && path !== '/v2/tides')
      return false;
    try {
      if (req.method !== 'GET') throw new RequestError(405, 'Only GET is supported');
      if (path === '/v2/tides') {
        if (url.searchParams.get('token') !== options.tideApiToken)
          throw new RequestError(401, 'Invalid token');
        admit(url.searchParams, 'tides');
        sendJson(res, 200, tides(url.searchParams));
      } else {
        if (req.headers.authorization !== options.weatherApiKey)
          throw new RequestError(401, 'API key is invalid');
        const weatherPath = path === '/v2/weather/point';
        admit(url.searchParams, weatherPath ? 'weather' : 'astronomy');
        sendJson(
          res,
          200,
          weatherPath ? weather(url.searchParams, now()) : astronomy(url.searchParams, now()),
        );
      }
    } catch (error) {
      if (!(error instanceof RequestError)) throw error;
      sendJson(res, error.status, { status: error.status, error: error.message, source: SOURCE });
    }
    return true;
  };

  return {
    route,
    calls: (position) =>
      position === undefined
        ? { ...total }
        : {
            ...(counts.get(positionKey(position)) ?? {
              weather: 0,
              astronomy: 0,
              tides: 0,
              total: 0,
            }),
          },
    setOutage: (position, on) => {
      if (on) outages.add(positionKey(position));
      else outages.delete(positionKey(position));
    },
  };
}
