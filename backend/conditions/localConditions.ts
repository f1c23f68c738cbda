/**
 * The conditions service of the local services: the shared service (conditionsService.ts) on the
 * app's three routes, with the same sign-in check, cache and hourly allowance as the hosted
 * function, in front of the simulated providers of this same server. The providers are called
 * over HTTP with their key and token, as the real ones are.
 *
 * Only here, for tests: `/__local/conditions/provider-calls?lat=&lng=` gives how many calls the
 * simulated providers answered (for one position, or all), and PUT or DELETE on
 * `/__local/conditions/outage?lat=&lng=` makes them fail for a position, or recover.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { memoryConditionsCache } from './conditionsCache';
import type { ConditionsCache } from './conditionsCache';
import { isConditionsRoute } from './conditionsQuery';
import { createSimulatedProviders, PROVIDERS_PREFIX } from './conditionsRoutes';
import { createConditionsService } from './conditionsService';
import type { TokenVerifier } from './conditionsService';
import { DEFAULT_HOURLY_LIMIT, memoryUsageLimiter } from './usageLimit';

/**
 * Development values that only the simulated providers accept. A real key never belongs here:
 * the hosted function takes the real ones from its secret settings.
 */
export const LOCAL_WEATHER_API_KEY =
  'deadbeef-0000-4000-8000-000000000000-deadbeef-0000-4000-8000-000000000001';
export const LOCAL_TIDE_API_TOKEN = 'deadbeef-0000-4000-8000-000000000002';

export type ConditionsOptions = {
  /** Where this server answers, so the service can call the simulated providers on it. */
  baseUrl: () => string;
  verifyToken: TokenVerifier;
  /** How long a verified token is trusted before it is checked again; see the service. */
  tokenRecheckMs?: number;
  weatherApiKey?: string;
  tideApiToken?: string;
  /** Requests a user may make in an hour. */
  hourlyLimit?: number;
  cache?: ConditionsCache;
  now?: () => number;
  log?: (line: string) => void;
};

const TEST_PREFIX = '/__local/conditions/';

function sendJson(res: ServerResponse, status: number, body: unknown): true {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body));
  return true;
}

function positionOf(url: URL): { lat: number; lng: number } | undefined | null {
  const lat = url.searchParams.get('lat');
  const lng = url.searchParams.get('lng');
  if (lat === null && lng === null) return undefined;
  const position = { lat: Number(lat), lng: Number(lng) };
  return Number.isFinite(position.lat) && Number.isFinite(position.lng) && lat && lng
    ? position
    : null;
}

export function createConditionsRoutes(
  options: ConditionsOptions,
): (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean> {
  const weatherApiKey = options.weatherApiKey ?? LOCAL_WEATHER_API_KEY;
  const tideApiToken = options.tideApiToken ?? LOCAL_TIDE_API_TOKEN;
  const providers = createSimulatedProviders({ weatherApiKey, tideApiToken, now: options.now });
  const service = createConditionsService({
    verifyToken: options.verifyToken,
    tokenRecheckMs: options.tokenRecheckMs,
    providers: {
      get weatherBase() {
        return `${options.baseUrl()}${PROVIDERS_PREFIX}`;
      },
      weatherApiKey,
      get tideBase() {
        return `${options.baseUrl()}${PROVIDERS_PREFIX}`;
      },
      tideApiToken,
    },
    cache: options.cache ?? memoryConditionsCache(),
    limiter: memoryUsageLimiter(options.hourlyLimit ?? DEFAULT_HOURLY_LIMIT),
    now: options.now,
    log: options.log,
  });

  return (req, res) => {
    if (providers.route(req, res)) return true;
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');

    if (url.pathname.startsWith(TEST_PREFIX)) {
      const what = url.pathname.slice(TEST_PREFIX.length);
      const position = positionOf(url);
      if (position === null) return sendJson(res, 400, { error: 'lat and lng must be numbers' });
      if (what === 'provider-calls' && req.method === 'GET')
        return sendJson(res, 200, providers.calls(position));
      if (what === 'outage' && (req.method === 'PUT' || req.method === 'DELETE')) {
        if (!position) return sendJson(res, 400, { error: 'Give the lat and lng of the outage' });
        providers.setOutage(position, req.method === 'PUT');
        return sendJson(res, 200, { outage: req.method === 'PUT' });
      }
      return sendJson(res, 404, { error: `No test switch at ${req.method} ${url.pathname}` });
    }

    if (!isConditionsRoute(url.pathname)) return false;
    return service({ method: req.method, url: req.url ?? '/', headers: req.headers }).then(
      (answer) => {
        // The browser app may read how an answer was made, and when to try again.
        res.setHeader('Access-Control-Expose-Headers', 'X-Conditions-Cache, Age, Retry-After');
        res.writeHead(answer.status, answer.headers);
        res.end(answer.body);
        return true;
      },
    );
  };
}
