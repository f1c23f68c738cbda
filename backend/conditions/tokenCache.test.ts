/*
 * Exercises `cachedTokenVerifier` against a fake Auth check and a clock moved by hand, so expiry
 * and recheck are reached without real waiting. Tests build a fresh verifier through `setUp`, and
 * the fake's call count tells an answer from memory from a new check.
 */
import { cachedTokenVerifier } from './tokenCache';

const NOW = Date.UTC(2026, 6, 5, 10, 0);
const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
/** A token of `uid` expiring `inMs` after NOW, in the Auth service's shape. */
const token = (uid: string, inMs = 3_600_000) =>
  [part({ alg: 'none' }), part({ sub: uid, exp: (NOW + inMs) / 1000 }), ''].join('.');

/**
 * `refused` is read at each check, so adding a uid later acts as a revocation. An undefined
 * `maxKept` falls back to the verifier's default.
 */
function setUp(recheckMs = 30_000, maxKept?: number) {
  let now = NOW;
  const refused = new Set<string>();
  const verify = jest.fn(async (idToken: string) => {
    const { sub } = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as {
      sub: string;
    };
    return refused.has(sub) ? null : { uid: sub };
  });
  // The clock is a closure over `now`, so `wait` also moves time for tokens already kept.
  const cached = cachedTokenVerifier(verify, { now: () => now, recheckMs, maxKept });
  return { cached, verify, refused, wait: (ms: number) => (now += ms) };
}

describe('cachedTokenVerifier', () => {
  it('asks the Auth service once for a token used again and again, and once for those at the same moment', async () => {
    const { cached, verify } = setUp();
    const ada = token('ada');
    await expect(Promise.all([cached(ada), cached(ada), cached(ada)])).resolves.toEqual([
      { uid: 'ada' },
      { uid: 'ada' },
      { uid: 'ada' },
    ]);
    await expect(cached(ada)).resolves.toEqual({ uid: 'ada' });
    await expect(cached(token('nell'))).resolves.toEqual({ uid: 'nell' });
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('refuses a kept token once it has expired, without asking', async () => {
    // An hour's recheck keeps that rule out of play: at 10 s only the expiry can end the token,
    // and the exact instant of `exp` already counts as expired.
    const { cached, verify, wait } = setUp(60 * 60_000);
    const shortLived = token('ada', 10_000);
    await cached(shortLived);
    wait(10_000);
    await expect(cached(shortLived)).resolves.toBeNull();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('asks again once the recheck is due, and from then on refuses a token the service revoked', async () => {
    const { cached, verify, refused, wait } = setUp(30_000);
    const ada = token('ada');
    await cached(ada);
    refused.add('ada');
    wait(29_999);
    await expect(cached(ada)).resolves.toEqual({ uid: 'ada' });
    wait(1);
    await expect(cached(ada)).resolves.toBeNull();
    await expect(cached(ada)).resolves.toBeNull();
    // First check, recheck at 30,000 ms, then one more because a refusal is not kept.
    expect(verify).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a refused token', (uid: string) => token(uid), true],
    ['a token naming no expiry', (uid: string) => `${part({})}.${part({ sub: uid })}.`, false],
  ])('keeps no %s', async (_case, make, refuse) => {
    const { cached, verify, refused } = setUp();
    if (refuse) refused.add('ada');
    await cached(make('ada'));
    await cached(make('ada'));
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('lets the longest kept go when it holds its most', async () => {
    const { cached, verify } = setUp(30_000, 2);
    // With room for two, `c` pushes out `a`; the second `b` and `c` come from memory, hence three
    // checks.
    for (const uid of ['a', 'b', 'c', 'b', 'c']) await cached(token(uid));
    expect(verify).toHaveBeenCalledTimes(3);
    await cached(token('a'));
    expect(verify).toHaveBeenCalledTimes(4);
  });
});
