/**
 * The conditions service, as both the local services and the hosted Cloud Function run it: the
 * three routes the app calls for a spot's forecast, answered from a shared cache in front of the
 * weather and tide providers. The providers' key and token stay here; the app proves who is
 * asking with its Firebase ID token.
 *
 * Order of checks: sign-in (401), query values (400), the caller's hourly allowance (429), then
 * the cache, then the provider. Concurrent requests for the same answer wait for one provider
 * call. A provider failure is answered as a 502 or 504 for that request alone and never cached;
 * while a provider is down, an earlier answer is served with `X-Conditions-Cache: stale`.
 *
 * It never throws: every failure is an answer.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { TokenVerifier } from '../uploads/handleUpload';
import type { CachedAnswer, ConditionsCache } from './conditionsCache';
import { isConditionsRoute, QueryError, readConditionsQuery } from './conditionsQuery';
import type { ConditionsQuery, Provider } from './conditionsQuery';
import { cachedTokenVerifier } from './tokenCache';
import type { UsageLimiter } from './usageLimit';

export type { TokenVerifier };

/** Where the providers are and how to authenticate to them. Server settings only. */
export type ProviderSettings = {
  /** Scheme and host (and any path prefix) of the weather and astronomy provider. */
  weatherBase: string;
  /** Sent whole as the Authorization header of weather and astronomy requests. */
  weatherApiKey: string;
  tideBase: string;
  /** Sent as the `token` query value of tide requests. */
  tideApiToken: string;
};

export type ConditionsServiceOptions = {
  verifyToken: TokenVerifier;
  /**
   * How long a verified token is trusted before the Auth service is asked about it again (never
   * past its expiry); 0 asks on every request. 30 s by default.
   */
  tokenRecheckMs?: number;
  providers: ProviderSettings;
  cache: ConditionsCache;
  limiter: UsageLimiter;
  /** The HTTP client for provider calls; the platform's fetch by default. */
  fetch?: typeof fetch;
  /** A provider call not answered within this is given up (the app itself waits 6 s). */
  providerTimeoutMs?: number;
  /** How long after it stops being fresh an answer may still stand in for a provider that is down. */
  maxStaleMs?: number;
  /**
   * With a cache shared by several processes: how often to look for the answer another process
   * is fetching, before asking the provider itself once the provider timeout has passed.
   */
  claimPollMs?: number;
  now?: () => number;
  log?: (line: string) => void;
};

export type ConditionsRequest = {
  method: string | undefined;
  /** Path and query, as in an HTTP request line. */
  url: string;
  headers: IncomingHttpHeaders;
};

export type ConditionsAnswer = {
  status: number;
  /** JSON text: the provider's answer as it came, or `{"error": ...}`. */
  body: string;
  headers: Record<string, string>;
};

/** Says how an answer was made: from the cache, from the provider, or stale from the cache. */
export const CACHE_HEADER = 'X-Conditions-Cache';

export const DEFAULT_PROVIDER_TIMEOUT_MS = 5000;
export const DEFAULT_MAX_STALE_MS = 24 * 3_600_000;

type ProviderOutcome =
  | { ok: true; entry: CachedAnswer; fromCache?: true }
  | { ok: false; status: 502 | 504; error: string };

const PROVIDER_NAMES: Record<Provider, string> = { weather: 'weather', tides: 'tide' };

const json = (
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): ConditionsAnswer => ({
  status,
  body: JSON.stringify(body),
  headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
});

export function createConditionsService(
  opts: ConditionsServiceOptions,
): (req: ConditionsRequest) => Promise<ConditionsAnswer> {
  const now = opts.now ?? Date.now;
  const log = opts.log ?? (() => undefined);
  const fetchProvider = opts.fetch ?? fetch;
  const timeoutMs = opts.providerTimeoutMs ?? DEFAULT_PROVIDER_TIMEOUT_MS;
  const maxStaleMs = opts.maxStaleMs ?? DEFAULT_MAX_STALE_MS;
  const claimPollMs = opts.claimPollMs ?? 100;
  const inFlight = new Map<string, Promise<ProviderOutcome>>();
  const verifyToken =
    opts.tokenRecheckMs === 0
      ? opts.verifyToken
      : cachedTokenVerifier(opts.verifyToken, { now, recheckMs: opts.tokenRecheckMs });

  const fromCache = (
    entry: CachedAnswer,
    state: 'hit' | 'stale',
    at: number,
  ): ConditionsAnswer => ({
    status: 200,
    body: entry.body,
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      [CACHE_HEADER]: state,
      Age: String(Math.max(0, Math.floor((at - entry.fetchedAt) / 1000))),
    },
  });

  async function callProvider(query: ConditionsQuery): Promise<ProviderOutcome> {
    const { providers } = opts;
    const name = PROVIDER_NAMES[query.provider];
    const pairs = query.upstream.map(([key, value]) => `${key}=${value}`);
    let address: string;
    const init: RequestInit = {};
    if (query.provider === 'weather') {
      address = `${providers.weatherBase}${query.route}?${pairs.join('&')}`;
      init.headers = { Authorization: providers.weatherApiKey };
    } else {
      address = `${providers.tideBase}${query.route}?${pairs.join('&')}&token=${encodeURIComponent(providers.tideApiToken)}`;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    const fetchedAt = now();
    try {
      const response = await fetchProvider(address, { ...init, signal: controller.signal });
      const text = await response.text();
      if (!response.ok) {
        log(`conditions: the ${name} provider answered ${response.status} to ${query.route}`);
        return {
          ok: false,
          status: 502,
          error: `The ${name} provider answered with status ${response.status}`,
        };
      }
      if (!holdsList(text, query.listField)) {
        log(`conditions: the ${name} provider's answer to ${query.route} is malformed`);
        return { ok: false, status: 502, error: `The ${name} provider's answer could not be read` };
      }
      return {
        ok: true,
        entry: {
          body: text,
          fetchedAt,
          freshUntil: query.freshUntil,
          keepUntil: query.freshUntil + maxStaleMs,
        },
      };
    } catch (error) {
      if (controller.signal.aborted) {
        log(
          `conditions: the ${name} provider did not answer ${query.route} within ${timeoutMs} ms`,
        );
        return { ok: false, status: 504, error: `The ${name} provider did not answer in time` };
      }
      log(`conditions: the ${name} provider could not be reached: ${String(error)}`);
      return { ok: false, status: 502, error: `The ${name} provider could not be reached` };
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * With a cache shared by several processes, only one of them asks the provider: the others
   * wait for its answer to land in the cache, and ask themselves only when it has not within the
   * provider timeout. Gives the answer found, or whether this process holds the claim.
   */
  async function claimOrWait(
    query: ConditionsQuery,
  ): Promise<{ found: CachedAnswer } | { claimed: boolean }> {
    const claim = opts.cache.claim;
    if (!claim) return { claimed: false };
    const at = now();
    try {
      if (await claim(query.cacheKey, at + timeoutMs + 1000, at)) return { claimed: true };
    } catch (error) {
      log(`conditions: could not claim a provider call: ${String(error)}`);
      return { claimed: false };
    }
    for (let waited = 0; waited < timeoutMs; waited += claimPollMs) {
      await new Promise((resolve) => setTimeout(resolve, claimPollMs));
      const entry = await readCache(query.cacheKey);
      if (entry && now() < entry.freshUntil) return { found: entry };
    }
    return { claimed: false };
  }

  /** One provider call per key at a time: later callers wait for the first one's outcome. */
  function fetchOnce(query: ConditionsQuery): Promise<ProviderOutcome> {
    const running = inFlight.get(query.cacheKey);
    if (running) return running;
    const call = (async (): Promise<ProviderOutcome> => {
      const turn = await claimOrWait(query);
      if ('found' in turn) return { ok: true, entry: turn.found, fromCache: true };
      try {
        const outcome = await callProvider(query);
        if (outcome.ok) {
          try {
            await opts.cache.write(query.cacheKey, outcome.entry);
          } catch (error) {
            log(`conditions: could not keep an answer: ${String(error)}`);
          }
        }
        return outcome;
      } finally {
        // A failed call must not hold others back: they may ask at once.
        if (turn.claimed) await opts.cache.release?.(query.cacheKey).catch(() => undefined);
      }
    })().finally(() => inFlight.delete(query.cacheKey));
    inFlight.set(query.cacheKey, call);
    return call;
  }

  async function readCache(key: string): Promise<CachedAnswer | undefined> {
    try {
      return await opts.cache.read(key);
    } catch (error) {
      log(`conditions: could not read the cache: ${String(error)}`);
      return undefined;
    }
  }

  return async (req) => {
    let url: URL;
    try {
      url = new URL(req.url, 'http://conditions.invalid');
    } catch {
      return json(400, { error: 'The request address could not be read' });
    }
    const route = url.pathname;
    if (!isConditionsRoute(route)) return json(404, { error: `No conditions route at ${route}` });
    if (req.method !== 'GET')
      return json(405, { error: 'Conditions are read with GET' }, { Allow: 'GET' });

    const idToken = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (idToken === undefined)
      return json(401, {
        error: 'Sign in to see the conditions (Authorization: Bearer <ID token>)',
      });
    let user: { uid: string } | null = null;
    try {
      user = await verifyToken(idToken);
    } catch (error) {
      log(`conditions: the sign-in check failed: ${String(error)}`);
    }
    if (!user) return json(401, { error: 'The sign-in token was not accepted' });

    const at = now();
    let query: ConditionsQuery;
    try {
      query = readConditionsQuery(route, url.searchParams, at);
    } catch (error) {
      return json(400, {
        error: error instanceof QueryError ? error.message : 'The query could not be read',
      });
    }

    let verdict;
    try {
      verdict = await opts.limiter.take(user.uid, at);
    } catch (error) {
      // A counter that cannot be reached must not take the forecast away from everyone.
      log(`conditions: could not count a request: ${String(error)}`);
      verdict = { allowed: true as const };
    }
    if (!verdict.allowed) {
      return json(
        429,
        { error: 'Too many conditions requests this hour; try again later' },
        { 'Retry-After': String(verdict.retryAfterSeconds) },
      );
    }

    const cached = await readCache(query.cacheKey);
    if (cached && at < cached.freshUntil) return fromCache(cached, 'hit', at);

    const outcome = await fetchOnce(query);
    if (outcome.ok) {
      if (outcome.fromCache) return fromCache(outcome.entry, 'hit', now());
      return {
        status: 200,
        body: outcome.entry.body,
        headers: { 'Content-Type': 'application/json; charset=utf-8', [CACHE_HEADER]: 'miss' },
      };
    }
    const done = now();
    if (cached && done < cached.keepUntil) return fromCache(cached, 'stale', done);
    return json(outcome.status, { error: outcome.error });
  };
}

/** Whether the text is a JSON object holding the list the app's shaping needs. */
function holdsList(text: string, field: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    return (
      typeof parsed === 'object' &&
      parsed !== null &&
      Array.isArray((parsed as Record<string, unknown>)[field])
    );
  } catch {
    return false;
  }
}
