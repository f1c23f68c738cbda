/*
 * Tests the conditions service in memory, without a network: setUp wires it to a fake fetch, a
 * memory cache, a usage limiter and a clock that moves when told. A test asks as a named user,
 * then reads the answer's status, body and cache header, and counts the recorded provider calls to
 * see what was spent upstream. Changing the fake reply or advancing the clock between requests
 * shows how entries expire, failures are passed on and stale answers are served. Each setUp call
 * builds fresh state, so tests do not affect one another.
 */
import { memoryConditionsCache } from './conditionsCache';
import type { ConditionsCache } from './conditionsCache';
import { CACHE_HEADER, createConditionsService } from './conditionsService';
import type { ConditionsAnswer, ConditionsServiceOptions } from './conditionsService';
import { memoryUsageLimiter } from './usageLimit';

const HOUR = 3_600_000;
// 10:15 UTC on a summer day.
const START = Date.UTC(2026, 6, 5, 10, 15);
const KEY = 'weather-key-0000';
const TOKEN = 'tide-token-0000';
/**
 * The position already has four decimals, the precision the service rounds to, so this URL can be
 * expected unchanged at the provider.
 */
const WEATHER = '/v2/weather/point?lat=50.1235&lng=-5.0712&params=airTemperature,windSpeed';
const astronomy = (end: number, lat = '50.1235') =>
  `/v2/astronomy/point?lat=${lat}&lng=-5.0712&end=${end}`;
/**
 * 11 hours and 15 minutes before 10:15 UTC is 23:00 the day before, which is midnight in British
 * Summer Time, given in seconds.
 */
const TIDES = `/v2/tides?duration=10000&timestamp=${(START - 11 * HOUR - 15 * 60_000) / 1000}&interval=9999&latitude=50.1235&longitude=-5.0712&model=EOT20&datum=LAT`;

/**
 * An empty reply means status 200 with a well-formed body. When several fields are set, refuse
 * wins over hang, and hang over status and body.
 */
type ProviderReply = { status?: number; body?: string; hang?: boolean; refuse?: boolean };

/**
 * The smallest body of each kind that the service accepts. The weather one carries its URL, so
 * answers to different weather requests differ.
 */
const goodBody = (url: string) =>
  url.includes('/weather/')
    ? JSON.stringify({ hours: [{ time: 'x' }], meta: { url } })
    : url.includes('/astronomy/')
      ? JSON.stringify({ data: [{ time: 'x' }] })
      : JSON.stringify({ extremes: [] });

/** A service over a fake provider whose answers the test sets, and a clock it moves. */
function setUp(overrides: Partial<ConditionsServiceOptions> = {}) {
  // Both variables are read at the time of each call, so setReply and advance also affect a
  // service that is already built.
  let now = START;
  let reply: ProviderReply = {};
  const calls: { url: string; headers: Record<string, string> }[] = [];
  // The call is recorded before its outcome is decided, so refused and hanging calls count too.
  const fetchMock = jest.fn((url: string, init?: RequestInit) => {
    calls.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
    if (reply.refuse) return Promise.reject(new TypeError('connect ECONNREFUSED'));
    if (reply.hang) {
      // Settles only when the caller aborts the signal it passed. The 50 ms provider timeout set
      // below runs in real time, so moving the fake clock has no effect on it.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    // A new Response for each call, because a body can be read only once.
    return Promise.resolve(
      new Response(reply.body ?? goodBody(url), { status: reply.status ?? 200 }),
    );
  });
  const service = createConditionsService({
    // The token good-nell signs in as nell; a token without the prefix is refused. Distinct names
    // therefore give distinct users for the allowance.
    verifyToken: async (token) => (token.startsWith('good-') ? { uid: token.slice(5) } : null),
    providers: {
      weatherBase: 'http://weather.test',
      weatherApiKey: KEY,
      tideBase: 'http://tides.test',
      tideApiToken: TOKEN,
    },
    cache: memoryConditionsCache(),
    limiter: memoryUsageLimiter(1000),
    fetch: fetchMock as unknown as typeof fetch,
    providerTimeoutMs: 50,
    now: () => now,
    ...overrides,
  });
  const ask = (url: string, user = 'nell'): Promise<ConditionsAnswer> =>
    service({ method: 'GET', url, headers: { authorization: `Bearer good-${user}` } });
  return {
    service,
    ask,
    calls,
    // Replaces the whole reply rather than merging, so setReply({}) brings the provider back to
    // health.
    setReply: (next: ProviderReply) => (reply = next),
    advance: (ms: number) => (now += ms),
  };
}

describe('who may ask', () => {
  // The second case would be a valid token if the Bearer word were there, so it shows that the
  // scheme itself is required.
  it.each<[string, Record<string, string>]>([
    ['no Authorization header', {}],
    ['a header without the Bearer word', { authorization: 'good-nell' }],
    ['a provider key in place of a token', { authorization: KEY }],
    ['a token that is not accepted', { authorization: 'Bearer forged' }],
  ])('refuses %s with 401 and asks no provider', async (_case, headers) => {
    const { service, calls } = setUp();
    const answer = await service({ method: 'GET', url: WEATHER, headers });
    expect(answer.status).toBe(401);
    expect(JSON.parse(answer.body)).toHaveProperty('error');
    expect(calls).toHaveLength(0);
  });

  // A throwing check must end as a 401 answer, not as a rejected promise. The second request goes
  // to the same service, which shows that the failure leaves nothing behind.
  it('refuses when the sign-in check itself fails, and keeps serving others', async () => {
    let broken = true;
    const { ask } = setUp({
      verifyToken: async (token) => {
        if (broken) throw new Error('auth service unreachable');
        return { uid: token };
      },
    });
    expect((await ask(WEATHER)).status).toBe(401);
    broken = false;
    expect((await ask(WEATHER)).status).toBe(200);
  });
});

describe('query values', () => {
  // Each URL has a single fault, so a 400 points at that rule. A repeated key matters because
  // URLSearchParams.get would quietly return the first value. An end in seconds, 1783246500, read
  // as milliseconds falls in January 1970; the service refuses it, although the simulated provider
  // would accept it as seconds.
  it.each([
    ['a missing latitude', '/v2/weather/point?lng=-5&params=windSpeed'],
    ['a latitude that is not a number', '/v2/weather/point?lat=NaN&lng=-5&params=windSpeed'],
    ['an exponent', '/v2/weather/point?lat=5e1&lng=-5&params=windSpeed'],
    ['a latitude above 90', '/v2/weather/point?lat=90.5&lng=-5&params=windSpeed'],
    ['a longitude below -180', '/v2/astronomy/point?lat=50&lng=-180.1&end=' + (START + HOUR)],
    ['an unknown quantity', '/v2/weather/point?lat=50&lng=-5&params=windSpeed,snowDepth'],
    ['no quantities', '/v2/weather/point?lat=50&lng=-5&params='],
    ['a key given twice', '/v2/weather/point?lat=50&lat=51&lng=-5&params=windSpeed'],
    ['an unknown key', '/v2/weather/point?lat=50&lng=-5&params=windSpeed&token=abc'],
    ['an end a year away', astronomy(START + 365 * 24 * HOUR)],
    ['an end in seconds', astronomy(Math.floor(START / 1000))],
    ['a tide window of no length', TIDES.replace('duration=10000', 'duration=0')],
    ['an unknown tide model', TIDES.replace('EOT20', 'FES2014')],
    ['a missing tide position', TIDES.replace('&latitude=50.1235', '')],
  ])('answers 400 to %s before any provider call', async (_case, url) => {
    const { ask, calls } = setUp();
    const answer = await ask(url);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).error).toEqual(expect.any(String));
    expect(calls).toHaveLength(0);
  });

  // Both requests are signed in, so it is the path and the method that are refused.
  it('answers 404 to another path and 405 to another method', async () => {
    const { ask, service } = setUp();
    expect((await ask('/v2/weather/area?lat=50&lng=-5')).status).toBe(404);
    const post = await service({
      method: 'POST',
      url: WEATHER,
      headers: { authorization: 'Bearer good-nell' },
    });
    expect(post.status).toBe(405);
  });
});

describe('asking the providers', () => {
  // The headers are compared whole, so a forwarded Bearer token would fail the test. The two
  // credentials travel differently: the weather key in a header, the tide token in the query,
  // which is why the tide call has no headers.
  it('adds the key to weather requests and the token to tide requests, and never passes on the user token', async () => {
    const { ask, calls } = setUp();
    await ask(WEATHER);
    await ask(TIDES);
    expect(calls[0].url).toBe(`http://weather.test${WEATHER}`);
    expect(calls[0].headers).toEqual({ Authorization: KEY });
    expect(calls[1].url).toBe(`http://tides.test${TIDES}&token=${TOKEN}`);
    expect(calls[1].headers).toEqual({});
  });

  it('answers with the provider JSON exactly as it came', async () => {
    const { ask, setReply } = setUp();
    const body =
      '{"hours":[{"time":"2026-07-05T10:00:00+00:00","windSpeed":{"noaa":4.2}}],"meta":{}}';
    setReply({ body });
    const answer = await ask(WEATHER);
    // The body is compared as text, not parsed, so a change of spacing or key order would also
    // fail.
    expect(answer).toMatchObject({ status: 200, body });
    expect(answer.headers[CACHE_HEADER]).toBe('miss');
  });

  it('rounds the position as the app does, so more digits share the same entry', async () => {
    const { ask, calls } = setUp();
    await ask(WEATHER);
    // 50.12346 rounds to 50.1235 at four decimals, which gives the position already cached.
    const longer = await ask(WEATHER.replace('lat=50.1235', 'lat=50.12346'));
    expect(longer.headers[CACHE_HEADER]).toBe('hit');
    expect(calls).toHaveLength(1);
  });
});

describe('the shared cache', () => {
  // An entry lasts until the clock hour ends, not for sixty minutes after the fetch. Fetched at
  // 10:15, it is still served at 10:59 with an Age of 2640 seconds, yet at 11:01 it is gone
  // although only 46 minutes old.
  it('answers everyone asking within the hour from one provider call, and asks again the next hour', async () => {
    const { ask, calls, advance } = setUp();
    await ask(WEATHER, 'nell');
    advance(44 * 60_000); // 10:59
    const second = await ask(WEATHER, 'ada');
    expect(second.headers[CACHE_HEADER]).toBe('hit');
    expect(second.headers.Age).toBe(String(44 * 60));
    expect(calls).toHaveLength(1);

    advance(2 * 60_000); // 11:01
    expect((await ask(WEATHER)).headers[CACHE_HEADER]).toBe('miss');
    expect(calls).toHaveLength(2);
  });

  it('keeps astronomy for the day, shared by requests whose end moves with the clock', async () => {
    const { ask, calls, advance } = setUp();
    const fiveDays = 5 * 24 * HOUR;
    await ask(astronomy(START + fiveDays));
    advance(8 * HOUR); // 18:15, the same UTC day
    // The two ends are 10:15 and 18:15 on 10 July. Both are widened to the last millisecond of
    // that day, so they share one entry.
    expect((await ask(astronomy(START + 8 * HOUR + fiveDays))).headers[CACHE_HEADER]).toBe('hit');
    // Asked up to the end of the end's UTC day, so every caller that day gets the same days.
    expect(calls[0].url).toContain(`end=${Date.UTC(2026, 6, 10) + 24 * HOUR - 1}`);
    expect(calls).toHaveLength(1);

    advance(6 * HOUR); // 00:15 the next day
    await ask(astronomy(START + 14 * HOUR + fiveDays));
    expect(calls).toHaveLength(2);
  });

  // The second latitude differs in the last decimal that is kept. The third request wants a subset
  // of the cached quantities and still gets its own call, as the larger answer is not cut down to
  // fit.
  it('keeps positions and quantities apart', async () => {
    const { ask, calls } = setUp();
    await ask(WEATHER);
    await ask(WEATHER.replace('lat=50.1235', 'lat=50.1236'));
    await ask(WEATHER.replace('airTemperature,windSpeed', 'windSpeed'));
    expect(calls).toHaveLength(3);
  });

  // The requests start together, before an answer can reach the cache, so a cache lookup alone
  // would allow twenty calls; identical requests in flight have to share one.
  it('makes one provider call for many identical requests at once', async () => {
    const { ask, calls } = setUp();
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => ask(TIDES, `swimmer${i}`)),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
    expect(new Set(answers.map((a) => a.body)).size).toBe(1);
    expect(calls).toHaveLength(1);
  });

  it('makes one provider call for a crowd spread over processes that share the cache', async () => {
    // The shared store of several processes, as Firestore is for the function's instances.
    const claims = new Map<string, number>();
    // Adds claims to one memory cache used by both services. Each service can join only its own
    // simultaneous requests, so a claim in the shared store has to decide which of them asks the
    // provider, and the others must get their answer through the cache.
    const shared: ConditionsCache = {
      ...memoryConditionsCache(),
      claim: async (key, until, at) => {
        // A claim is held while its end lies after the asking time; an expired one may be taken
        // over. The check and the set run without an await between them, so two callers cannot
        // both win.
        if ((claims.get(key) ?? 0) > at) return false;
        claims.set(key, until);
        return true;
      },
      release: async (key) => void claims.delete(key),
    };
    const first = setUp({ cache: shared, claimPollMs: 5 });
    const second = setUp({ cache: shared, claimPollMs: 5, providerTimeoutMs: 500 });
    const answers = await Promise.all([
      ...Array.from({ length: 5 }, (_, i) => first.ask(TIDES, `a${i}`)),
      ...Array.from({ length: 5 }, (_, i) => second.ask(TIDES, `b${i}`)),
    ]);
    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    expect(first.calls.length + second.calls.length).toBe(1);
    // The winner must release its claim after answering, or the key would stay blocked until the
    // claim ran out.
    expect(claims.size).toBe(0);
  });

  // A broken cache costs extra provider calls but must not fail the request: nothing is stored, so
  // the second request makes a second call. This cache also has no claim or release, and the
  // service has to manage without them.
  it('still answers when the cache cannot be written or read', async () => {
    const { ask, calls } = setUp({
      cache: {
        read: () => Promise.reject(new Error('unavailable')),
        write: () => Promise.reject(new Error('unavailable')),
      },
    });
    expect((await ask(WEATHER)).status).toBe(200);
    expect((await ask(WEATHER)).status).toBe(200);
    expect(calls).toHaveLength(2);
  });
});

describe('the hourly allowance', () => {
  it('answers 429 with Retry-After to the request after the limit, for that user only, until the hour ends', async () => {
    const { ask, advance } = setUp({ limiter: memoryUsageLimiter(3) });
    for (let i = 0; i < 3; i += 1) expect((await ask(WEATHER, 'nell')).status).toBe(200);
    const refused = await ask(WEATHER, 'nell');
    expect(refused.status).toBe(429);
    // From 10:15 to the end of the hour at 11:00 is 45 minutes, so the header says 2700 seconds.
    expect(refused.headers['Retry-After']).toBe(String(45 * 60));
    expect((await ask(WEATHER, 'ada')).status).toBe(200);

    // The clock now stands at exactly 11:00, which already belongs to the new hour.
    advance(45 * 60_000);
    expect((await ask(WEATHER, 'nell')).status).toBe(200);
  });

  // The second request is a cache hit and still uses up the allowance of two, so the third is
  // refused even though it would have cost no provider call.
  it('counts requests answered from the cache as well', async () => {
    const { ask, calls } = setUp({ limiter: memoryUsageLimiter(2) });
    await ask(WEATHER);
    await ask(WEATHER);
    expect((await ask(WEATHER)).status).toBe(429);
    expect(calls).toHaveLength(1);
  });
});

describe('when a provider fails', () => {
  // Provider faults become 502, and a timeout 504. The provider's own 401 must not go through as
  // it is, since a caller would take it for a refused sign-in. The HTML body and the JSON without
  // hours arrive with status 200, so the service has to check the content as well as the status.
  it.each<[string, ProviderReply, number]>([
    ['answers 500', { status: 500, body: '{"error":"boom"}' }, 502],
    ['refuses the key', { status: 401, body: '{"error":"API key is invalid"}' }, 502],
    ['answers with something that is not JSON', { body: '<html>oops</html>' }, 502],
    ['answers JSON without the hours', { body: '{"meta":{}}' }, 502],
    ['cannot be reached', { refuse: true }, 502],
    ['does not answer in time', { hang: true }, 504],
  ])(
    'passes it on when the provider %s, caches nothing and serves the next request afresh',
    async (_case, reply, status) => {
      const { ask, calls, setReply } = setUp();
      setReply(reply);
      const failed = await ask(WEATHER);
      expect(failed.status).toBe(status);
      expect(JSON.parse(failed.body).error).toMatch(/weather provider/);

      // With the provider healthy again, a miss and a second call show that the failure was not
      // stored in place of an answer.
      setReply({});
      const recovered = await ask(WEATHER);
      expect(recovered).toMatchObject({ status: 200, headers: { [CACHE_HEADER]: 'miss' } });
      expect(calls).toHaveLength(2);
    },
  );

  // Fetched at 10:15, the entry stops being fresh at 11:00 but is kept as a fallback. At 13:15 it
  // is served with an Age of 10800 seconds. A further 24 hours make it 27 hours old, too old to
  // serve, so the provider's failure comes through as 502.
  it('serves the last answer, marked stale, while the provider is down, and gives up on it after a day', async () => {
    const { ask, setReply, advance } = setUp();
    const first = await ask(WEATHER);
    advance(3 * HOUR);
    setReply({ status: 503 });
    const stale = await ask(WEATHER);
    expect(stale).toMatchObject({ status: 200, body: first.body });
    expect(stale.headers[CACHE_HEADER]).toBe('stale');
    expect(stale.headers.Age).toBe(String(3 * 3600));

    advance(24 * HOUR);
    expect((await ask(WEATHER)).status).toBe(502);
  });
});
