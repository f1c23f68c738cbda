/*
 * Runs the local services once against the Auth emulator and calls the three conditions routes
 * over HTTP, checking sign-in, caching, outages, the hourly allowance and token rechecks. One
 * server, one clock and two signed-in users are shared by the tests, so requests made in one still
 * count in the next unless the clock moves on. Each test takes a new spot, which keeps its cached
 * answers and provider counts apart from the others.
 */
import { randomUUID } from 'node:crypto';

import { startLocalServices } from '../localServices';
import type { LocalServices } from '../localServices';
import { emulatorIdToken } from './__fixtures__/emulatorIdToken';
import { DEFAULT_TOKEN_RECHECK_MS } from './tokenCache';

const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = process.env.QUELLMAR_PROJECT_ID;
const HOUR = 3_600_000;

let services: LocalServices;
/**
 * The server reads this through a closure, so adding to it moves the service's time without
 * waiting. It only ever goes forward.
 */
let now = Date.UTC(2026, 6, 5, 10, 15);
let nell = '';
let ada = '';

beforeAll(async () => {
  if (!authHost || !projectId)
    throw new Error('These tests need the Auth emulator of the test run');
  // Opening a page costs three requests, so a limit of 6 lets a user open two pages an hour.
  services = await startLocalServices({
    port: 0,
    projectId,
    authHost,
    conditionsHourlyLimit: 6,
    now: () => now,
  });
  [nell, ada] = (await Promise.all([emulatorIdToken(authHost), emulatorIdToken(authHost)])).map(
    (account) => account.idToken,
  );
});

afterAll(() => services.close());

/** A position no other test uses, as the app writes it. */
function newSpot(): { lat: string; lng: string } {
  // Four hex digits give 0 to 65535: 8000 is 32768, which makes latitude 53.2768 and longitude
  // -8.2768.
  const n = parseInt(randomUUID().slice(0, 4), 16);
  return { lat: String(50 + n / 10_000), lng: String(-5 - n / 10_000) };
}

/**
 * The order weather, astronomy, tides matters: the tests read statuses and bodies by position. The
 * astronomy end follows the clock, while the tide timestamp is fixed.
 */
const pageOf = ({ lat, lng }: { lat: string; lng: string }) => [
  `/v2/weather/point?lat=${lat}&lng=${lng}&params=airTemperature,waterTemperature,windDirection,windSpeed,precipitation,cloudCover`,
  `/v2/astronomy/point?lat=${lat}&lng=${lng}&end=${now + 5 * 24 * HOUR}`,
  `/v2/tides?duration=10000&timestamp=${Date.UTC(2026, 6, 4, 23) / 1000}&interval=9999&latitude=${lat}&longitude=${lng}&model=EOT20&datum=LAT`,
];

async function open(spot: { lat: string; lng: string }, idToken: string) {
  return Promise.all(
    pageOf(spot).map((path) =>
      fetch(`${services.url}${path}`, { headers: { Authorization: `Bearer ${idToken}` } }),
    ),
  );
}

async function providerCalls(spot: { lat: string; lng: string }) {
  const res = await fetch(
    `${services.url}/__local/conditions/provider-calls?lat=${spot.lat}&lng=${spot.lng}`,
  );
  return (await res.json()) as { weather: number; astronomy: number; tides: number };
}

const outage = (spot: { lat: string; lng: string }, on: boolean) =>
  fetch(`${services.url}/__local/conditions/outage?lat=${spot.lat}&lng=${spot.lng}`, {
    method: on ? 'PUT' : 'DELETE',
  });

describe('the local conditions service', () => {
  it('refuses requests without a valid ID token, and the simulated providers hear nothing of them', async () => {
    const spot = newSpot();
    const [weather] = pageOf(spot);
    for (const headers of [{}, { Authorization: 'Bearer not-a-token' }] as Record<
      string,
      string
    >[]) {
      expect((await fetch(`${services.url}${weather}`, { headers })).status).toBe(401);
    }
    // The count includes a total, which toEqual needs; the later toMatchObject checks leave it
    // out.
    expect(await providerCalls(spot)).toEqual({ weather: 0, astronomy: 0, tides: 0, total: 0 });
  });

  it('answers a page from the providers once, and a second person from the cache', async () => {
    const spot = newSpot();
    const first = await open(spot, nell);
    expect(first.map((res) => res.status)).toEqual([200, 200, 200]);
    const bodies = (await Promise.all(first.map((res) => res.json()))) as Record<string, unknown>[];
    // Picks out the name of the list in each body, since the service refuses a provider answer
    // without it.
    expect(bodies.map((body) => Object.keys(body).find((k) => Array.isArray(body[k])))).toEqual([
      'hours',
      'data',
      'extremes',
    ]);
    expect(await providerCalls(spot)).toMatchObject({ weather: 1, astronomy: 1, tides: 1 });

    const second = await open(spot, ada);
    expect(second.map((res) => res.headers.get('x-conditions-cache'))).toEqual([
      'hit',
      'hit',
      'hit',
    ]);
    expect(await providerCalls(spot)).toMatchObject({ weather: 1, astronomy: 1, tides: 1 });
  });

  it('passes on an outage as 502, serves what it has as stale, and recovers', async () => {
    // Nell already spent three requests and needs six here, as answers of 502 count towards the
    // allowance too.
    now += HOUR;
    const spot = newSpot();
    await outage(spot, true);
    expect((await open(spot, nell)).map((res) => res.status)).toEqual([502, 502, 502]);
    await outage(spot, false);
    // This works at once because a failure is never cached.
    expect((await open(spot, nell)).map((res) => res.status)).toEqual([200, 200, 200]);

    // An hour on, the weather and tide answers are no longer fresh but are within the day they may
    // be served stale.
    now += HOUR;
    await outage(spot, true);
    const [weather, , tides] = await open(spot, ada);
    expect([weather.status, weather.headers.get('x-conditions-cache')]).toEqual([200, 'stale']);
    expect([tides.status, tides.headers.get('x-conditions-cache')]).toEqual([200, 'stale']);
    await outage(spot, false);
  });

  it('holds each user to the hourly limit it was given', async () => {
    now += HOUR;
    const spot = newSpot();
    // The second opening brings Nell to six; cached answers count as well, because the allowance
    // is taken before the cache is read.
    await open(spot, nell);
    await open(spot, nell);
    const refused = await open(spot, nell);
    expect(refused.map((res) => res.status)).toEqual([429, 429, 429]);
    // A missing header would become 0 and fail this check.
    expect(Number(refused[0].headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await open(spot, ada)).map((res) => res.status)).toEqual([200, 200, 200]);
  });

  it('keeps a verified token, and refuses it once its account is deleted and the recheck is due', async () => {
    now += HOUR;
    const spot = newSpot();
    // A separate account, so that deleting it leaves Nell and Ada signed in.
    const gone = await emulatorIdToken(authHost!);
    expect((await open(spot, gone.idToken)).map((res) => res.status)).toEqual([200, 200, 200]);
    const deleted = await fetch(
      `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:delete?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: gone.idToken }),
      },
    );
    expect(deleted.ok).toBe(true);

    now += DEFAULT_TOKEN_RECHECK_MS;
    // The spot's answers were cached a moment ago, yet sign-in is checked before the cache.
    expect((await open(spot, gone.idToken)).map((res) => res.status)).toEqual([401, 401, 401]);
    expect((await open(spot, nell)).map((res) => res.status)).toEqual([200, 200, 200]);
  });
});
