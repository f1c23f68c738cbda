/*
 * Checks the two time-limit helpers, one that races a promise already started and one that runs
 * three requests under a single abort signal. The main contrast is how they fail: fetchWithTimeout
 * resolves to undefined after a rejection or an expired limit, while fetchAPIWithTimeout resolves
 * to undefined for a bad answer but rejects when the requests are aborted. Fake timers let the
 * limits pass at once, and the second group replaces global.fetch, which has to be put back after
 * each test.
 */
import { fetchAPIWithTimeout } from './fetchAPIWithTimeout';
import { fetchWithTimeout } from './fetchWithTimeout';

/**
 * Resolves after the given time on the faked clock, so it settles only when a test advances the
 * timers.
 */
const later = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('fetchWithTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the value of an operation that wins and calls onSuccess once', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const result = fetchWithTimeout(later(2000, 'spots'), 7, onFailure, onSuccess);
    // The async variant also lets promise callbacks run between timers, so the race is decided by
    // the time this returns. 2,000 ms lies well inside the 7,000 ms limit.
    await jest.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBe('spots');
    // Goes past the moment the limit would have expired, to show that a finished operation gets no
    // late failure call.
    await jest.advanceTimersByTimeAsync(10000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('gives nothing after the limit and logs twice when no onFailure is given', async () => {
    const log = jest.spyOn(console, 'log');
    // The numbered-call checks below count from the last clear, so calls logged earlier would
    // shift them.
    log.mockClear();
    const result = fetchWithTimeout(new Promise(() => {}), 7);
    await jest.advanceTimersByTimeAsync(7000);
    await expect(result).resolves.toBeUndefined();
    expect(log).toHaveBeenNthCalledWith(
      1,
      new Error('Request took too long! Timeout after 7 second'),
    );
    expect(log).toHaveBeenNthCalledWith(2, 'ERRRROOOOORRRRRRR when fetching with timeout');
  });

  it('calls onFailure for a failed operation instead of logging', async () => {
    const onFailure = jest.fn();
    await expect(
      fetchWithTimeout(Promise.reject(new Error('refused')), 10, onFailure),
    ).resolves.toBeUndefined();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // onSuccess runs inside the same try as the race, so its error lands in the catch: the value 1
  // is lost and the caller gets undefined.
  it('treats a failing onSuccess like a failed operation', async () => {
    const onFailure = jest.fn();
    const result = await fetchWithTimeout(Promise.resolve(1), 7, onFailure, () => {
      throw new Error('boom');
    });
    expect(result).toBeUndefined();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('fetchAPIWithTimeout', () => {
  // Taken while the tests are being collected, before any of them replaces it.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // Offers just the parts of a Response used here; ok follows the 200 to 299 range as in a real
  // one.
  const answer = (status: number, body: unknown) =>
    ({ ok: status >= 200 && status < 300, status, json: async () => body }) as Response;

  it('sends the options with the first two requests only and gives the three bodies', async () => {
    const fetchMock = jest.fn(async (url: string) => answer(200, { url }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const options = { headers: { Authorization: 'key' } };
    const result = await fetchAPIWithTimeout('a', 'b', 'c', options, 6000);
    expect(result).toEqual([{ url: 'a' }, { url: 'b' }, { url: 'c' }]);
    // The second argument of each fetch call, in call order, so the indexes 0, 1 and 2 stand for
    // the requests a, b and c.
    const inits = fetchMock.mock.calls.map((call) => (call as unknown[])[1] as RequestInit);
    expect(inits[0].headers).toEqual({ Authorization: 'key' });
    expect(inits[1].headers).toEqual({ Authorization: 'key' });
    expect(inits[2].headers).toBeUndefined();
    // The same signal object, not merely an equal one, shows that one abort ends all three
    // requests.
    expect(inits[2].signal).toBe(inits[0].signal);
  });

  it('sends the third request its own options when given, under the same abort signal', async () => {
    const fetchMock = jest.fn(async (url: string) => answer(200, { url }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const signedIn = { headers: { Authorization: 'Bearer token' } };
    // The sixth argument is what gives the third request its headers; without it they would be
    // undefined, as in the test above.
    await fetchAPIWithTimeout('a', 'b', 'c', signedIn, 6000, signedIn);
    const inits = fetchMock.mock.calls.map((call) => (call as unknown[])[1] as RequestInit);
    expect(inits.map((init) => init.headers)).toEqual([
      signedIn.headers,
      signedIn.headers,
      signedIn.headers,
    ]);
    expect(inits[2].signal).toBe(inits[0].signal);
  });

  it('gives nothing and logs when one answer is not a success', async () => {
    const log = jest.spyOn(console, 'log');
    // One 404 among three answers is enough: the two good bodies are not handed out either.
    global.fetch = jest.fn(async (url: string) =>
      answer(url === 'c' ? 404 : 200, {}),
    ) as unknown as typeof fetch;
    await expect(fetchAPIWithTimeout('a', 'b', 'c')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(new Error('Something went wrong!'));
  });

  it('fails outwards when the requests are aborted at the limit', async () => {
    jest.useFakeTimers();
    // Stands in for a request that hangs until its signal aborts, so the rejection can come from
    // the timer alone.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    const result = fetchAPIWithTimeout('a', 'b', 'c', {}, 6000);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody handling it yet.
    const settled = expect(result).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(6000);
    await settled;
  });
});
