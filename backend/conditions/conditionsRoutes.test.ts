/*
 * Exercises the simulated weather, astronomy and tide providers over real HTTP, and one CORS
 * preflight on the path the browser app uses. One set of local services starts before the tests,
 * with both credentials and a fixed clock, and closes after them; the plausibility test starts its
 * own, because it needs other dates. The path builders make provider URLs, get sends them and
 * parses the JSON, and the tests inspect the status and body. With the clock standing still, the
 * first hour, the number of days and the tide window can be asserted exactly.
 */
import http from 'node:http';
import * as SunCalc from 'suncalc';
import { startLocalServices } from '../localServices';
import type { LocalServices } from '../localServices';
import { PROVIDERS_PREFIX as P } from './conditionsRoutes';

const KEY = '11111111-2222-4333-8444-555555555555-66666666-7777-4888-8999-aaaaaaaaaaaa';
const TOKEN = 'bbbbbbbb-cccc-4ddd-8eee-ffffffffffff';
// A summer afternoon: local days in the United Kingdom start an hour before the UTC day.
const NOW = Date.UTC(2026, 5, 25, 15, 30);
/**
 * Midnight UTC of the pinned day, 15.5 hours before NOW; the expected hours and days below are
 * counted from here, so the two dates must change together.
 */
const TODAY = Date.UTC(2026, 5, 25);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const PARAMS =
  'airTemperature,waterTemperature,windDirection,windSpeed,precipitation,cloudCover,waveHeight';

let services: LocalServices;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their address from
  // services.url.
  services = await startLocalServices({
    port: 0,
    weatherApiKey: KEY,
    tideApiToken: TOKEN,
    now: () => NOW,
  });
});

afterAll(() => services.close());

type Answer = { status: number; headers: http.IncomingHttpHeaders; text: string };

// Node's own client: the test preset replaces the global fetch with the app's.
function request(url: string, method: string, headers: Record<string, string>): Promise<Answer> {
  // Resolves for any HTTP status, so refusals can be inspected like other answers; a connection
  // error rejects.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it falls across two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The default key header applies when headers is left out; passing {} really sends none, which the
 * 401 cases rely on. The body must be JSON, errors included, or the parse rejects and the test
 * fails.
 */
async function get(
  pathAndQuery: string,
  headers: Record<string, string> = { Authorization: KEY },
  base = services.url,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer = await request(`${base}${pathAndQuery}`, 'GET', headers);
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
}

// The simulated providers, as the conditions service calls them.
const weatherPath = (lat: string, lng: string, params = PARAMS) =>
  `${P}/v2/weather/point?lat=${lat}&lng=${lng}&params=${params}`;
/**
 * The end is in milliseconds. The provider reads values below 1e11 as seconds, and this default
 * lies far above that.
 */
const astronomyPath = (lat: string, lng: string, end = String(NOW + 5 * DAY)) =>
  `${P}/v2/astronomy/point?lat=${lat}&lng=${lng}&end=${end}`;
/**
 * The timestamp is in seconds, unlike the astronomy end. The default, 23:00 UTC on the day before,
 * is midnight in British Summer Time, and 10000 minutes from there cover 6 days, 22 hours and 40
 * minutes.
 */
const tidePath = (lat: string, lng: string, token = TOKEN, timestamp = (TODAY - HOUR) / 1000) =>
  `${P}/v2/tides?duration=10000&timestamp=${timestamp}&interval=9999&latitude=${lat}&longitude=${lng}&model=EOT20&datum=LAT&token=${token}`;

type Extreme = { datetime: string; height: number; state: string };

describe('refusals', () => {
  // Credentials are compared whole, so one changed character or an added scheme word is enough for
  // a refusal. In the last case the empty token does not trigger the default parameter, and the
  // replace then removes the key itself, so the provider sees no token at all rather than an empty
  // one.
  it.each([
    ['weather without a key', weatherPath('50.1', '-5.1'), {}],
    [
      'weather with another key',
      weatherPath('50.1', '-5.1'),
      { Authorization: KEY.replace('a', 'b') },
    ],
    [
      'weather with a scheme word before the key',
      weatherPath('50.1', '-5.1'),
      { Authorization: `Bearer ${KEY}` },
    ],
    ['astronomy without a key', astronomyPath('50.1', '-5.1'), {}],
    ['tides with another token', tidePath('50.1', '-5.1', TOKEN.replace('b', 'c')), {}],
    ['tides without a token', tidePath('50.1', '-5.1', '').replace('&token=', ''), {}],
  ])('refuses %s with 401', async (_case, pathAndQuery, headers) => {
    const answer = await get(pathAndQuery, headers);
    expect(answer.status).toBe(401);
    expect(typeof answer.body.error).toBe('string');
  });

  it('does not take the tide token in place of the weather key, nor the reverse', async () => {
    expect((await get(weatherPath('50.1', '-5.1'), { Authorization: TOKEN })).status).toBe(401);
    expect((await get(tidePath('50.1', '-5.1', KEY))).status).toBe(401);
  });

  // Number() alone would let two of these through: it turns an empty value into 0 and 5e1 into 50,
  // both valid latitudes. The decimal pattern has to refuse them before conversion. The range
  // cases pass the pattern and fail on the limits instead.
  it.each([
    ['a word', 'abc', '-5'],
    ['an empty value', '', '-5'],
    ['an exponent', '5e1', '-5'],
    ['a latitude above 90', '90.5', '-5'],
    ['a longitude below -180', '50', '-180.01'],
  ])('answers 400 to %s as a coordinate', async (_case, lat, lng) => {
    // The tide path names its coordinates latitude and longitude while the other two use lat and
    // lng, so each path is tried.
    for (const pathAndQuery of [
      weatherPath(lat, lng),
      astronomyPath(lat, lng),
      tidePath(lat, lng),
    ]) {
      expect((await get(pathAndQuery)).status).toBe(400);
    }
  });

  // The last value is the very edge of what a Date can hold. It is still refused, because the
  // limit leaves room for the longest window: 8640000000000 less 43200 * 60 is 8639997408000.
  it.each(['99999999999999', '-99999999999999', '8640000000000'])(
    'answers 400 to the tide timestamp %s, which no date can hold',
    async (timestamp) => {
      const answer = await get(tidePath('50.1', '-5.1', TOKEN, Number(timestamp)));
      expect(answer.status).toBe(400);
      expect(answer.body.error).toMatch(/timestamp/);
    },
  );

  // One unknown name refuses the whole list, even beside a known one. For the unknown path the
  // provider route returns false, so the 404 comes from the server around it.
  it('answers 400 to unknown weather params and 404 to unknown paths', async () => {
    expect((await get(weatherPath('50', '-5', 'airTemperature,snowDepth'))).status).toBe(400);
    expect((await get(`${P}/v2/weather/area?lat=50&lng=-5`)).status).toBe(404);
  });
});

describe('weather', () => {
  it('gives ten days of hours from the start of the UTC day, with only the requested params', async () => {
    const { status, body } = await get(weatherPath('50.3', '-4.2', 'windSpeed,airTemperature'));
    expect(status).toBe(200);
    const hours = body.hours as Record<string, unknown>[];
    expect(hours).toHaveLength(240);
    // The keys are sorted before comparing because their order in the answer does not matter; time
    // is present although it was not asked for.
    hours.forEach((hour, i) => {
      expect(Date.parse(hour.time as string)).toBe(TODAY + i * HOUR);
      expect(Object.keys(hour).sort()).toEqual(['airTemperature', 'time', 'windSpeed']);
    });
  });

  it.each([
    ['Cornwall in summer', '50.0658', '-5.7132', NOW],
    ['Brittany in winter', '48.6833', '-4.0667', Date.UTC(2027, 0, 12, 9)],
    ['Shetland in winter', '60.1530', '-1.1493', Date.UTC(2027, 1, 2, 18)],
  ])('stays within plausible bounds for %s', async (_case, lat, lng, now) => {
    // The clock is fixed when the services start, so each season needs its own instance.
    const local = await startLocalServices({
      port: 0,
      weatherApiKey: KEY,
      tideApiToken: TOKEN,
      now: () => now,
    });
    // A failed expectation throws, so closing in finally keeps the extra server from staying open
    // after a failure.
    try {
      const { body } = await get(weatherPath(lat, lng), { Authorization: KEY }, local.url);
      const hours = body.hours as Record<string, { noaa: number }>[];
      const values = (param: string) => hours.map((h) => h[param].noaa);
      const within = (param: string, low: number, high: number) => {
        expect(Math.min(...values(param))).toBeGreaterThanOrEqual(low);
        expect(Math.max(...values(param))).toBeLessThanOrEqual(high);
      };
      within('airTemperature', -12, 32);
      within('waterTemperature', 4, 22);
      within('windDirection', 0, 360);
      within('windSpeed', 0, 25);
      within('cloudCover', 0, 100);
      within('precipitation', 0, 5);
      within('waveHeight', 0.05, 4);
      // Smooth: no jump of more than a few degrees from one hour to the next.
      const air = values('airTemperature');
      for (let i = 1; i < air.length; i += 1) expect(Math.abs(air[i] - air[i - 1])).toBeLessThan(3);
      // The sea follows the wind: the windiest hours carry higher waves than the calmest.
      const wind = values('windSpeed');
      const waves = values('waveHeight');
      // Pairs each hour's wind with its wave before sorting, since sorting the winds alone would
      // lose the match. With 240 hours a tenth is 24, so the 24 windiest hours are averaged
      // against the 24 calmest, and the means must differ by more than 0.2. Averages leave room
      // for single hours that break the pattern.
      const byWind = wind
        .map((speed, i) => ({ speed, wave: waves[i] }))
        .sort((a, b) => a.speed - b.speed);
      const mean = (list: { wave: number }[]) =>
        list.reduce((sum, h) => sum + h.wave, 0) / list.length;
      const tenth = Math.floor(byWind.length / 10);
      expect(mean(byWind.slice(-tenth))).toBeGreaterThan(mean(byWind.slice(0, tenth)) + 0.2);
    } finally {
      await local.close();
    }
  });

  // The simulation must depend on nothing but the position and the pinned clock; a random element
  // would break the first comparison.
  it('gives the same answer for the same position and differing ones for distant positions', async () => {
    const first = await get(weatherPath('50.3', '-4.2'));
    const again = await get(weatherPath('50.3', '-4.2'));
    const elsewhere = await get(weatherPath('43.3', '5.3'));
    expect(again.body).toEqual(first.body);
    expect(elsewhere.body.hours).not.toEqual(first.body.hours);
  });
});

describe('astronomy', () => {
  it('gives the real sun times for each UTC day from today to the end, anchored on a whole weather hour', async () => {
    const lat = 51.4545;
    const lng = -2.5879;
    const { body } = await get(astronomyPath(String(lat), String(lng)));
    const weatherTimes = new Set(
      ((await get(weatherPath(String(lat), String(lng)))).body.hours as { time: string }[]).map(
        (h) => Date.parse(h.time),
      ),
    );
    const data = body.data as { time: string; sunrise: string; sunset: string }[];
    // The default end is 15:30 on 30 June, and both end days count: 25 to 30 June makes six.
    expect(data).toHaveLength(6);
    data.forEach((day, i) => {
      const anchor = Date.parse(day.time);
      // Noon UTC is a whole hour, so the anchor can be looked up among the weather times. On the
      // last day, anchor plus ten hours is hour 142 of the 240 the weather answer holds.
      expect(anchor).toBe(TODAY + i * DAY + 12 * HOUR);
      // The slots around the anchor run from eight hours before to ten after, even with local time ahead.
      for (let offset = -9; offset <= 10; offset += 1)
        expect(weatherTimes.has(anchor + offset * HOUR)).toBe(true);
      const expected = SunCalc.getTimes(new Date(anchor), lat, lng);
      // A second of slack allows for times written without milliseconds.
      expect(Math.abs(Date.parse(day.sunrise) - Number(expected.sunrise))).toBeLessThan(1000);
      expect(Math.abs(Date.parse(day.sunset) - Number(expected.sunset))).toBeLessThan(1000);
    });
    // Midsummer in Bristol: up before 05:00 UTC, down after 20:00 UTC.
    expect(new Date(data[0].sunrise).getUTCHours()).toBe(3);
    expect(new Date(data[0].sunset).getUTCHours()).toBe(20);
  });

  it('stops at the day holding the end time', async () => {
    // The end is one minute past midnight on 26 June, so that barely started day must still be
    // included.
    const { body } = await get(astronomyPath('50', '-5', String(TODAY + DAY + 60_000)));
    expect((body.data as unknown[]).length).toBe(2);
  });
});

describe('tides', () => {
  const positions = [
    ['50.0658', '-5.7132'],
    ['51.4545', '-2.5879'],
    ['48.6499', '-2.0257'],
    ['43.2965', '5.3698'],
    ['55.9533', '-3.1883'],
    ['54.6', '-5.9'],
    ['50.7', '1.6'],
  ];

  it.each(positions)(
    'gives alternating highs and lows in time order at %s, %s',
    async (lat, lng) => {
      const { status, body } = await get(tidePath(lat, lng));
      expect(status).toBe(200);
      const extremes = body.extremes as Extreme[];
      // Matches the default timestamp in tidePath; the window check below depends on the two
      // staying equal.
      const start = TODAY - HOUR;
      const times = extremes.map((e) => Date.parse(e.datetime));
      expect(times[0]).toBeGreaterThanOrEqual(start);
      expect(times[times.length - 1]).toBeLessThanOrEqual(start + 10000 * 60_000);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      extremes.forEach((extreme, i) => {
        expect(['HIGH TIDE', 'LOW TIDE']).toContain(extreme.state);
        // Heights are measured from the LAT datum, the lowest astronomical tide, so none may be
        // negative; against MSL they could be.
        expect(extreme.height).toBeGreaterThanOrEqual(0);
        if (i > 0) {
          const previous = extremes[i - 1];
          expect(extreme.state).not.toBe(previous.state);
          if (extreme.state === 'HIGH TIDE')
            expect(extreme.height).toBeGreaterThan(previous.height);
        }
      });
    },
  );

  // Highs and lows follow each other about every 6.2 hours, so a day holds 3.9 on average: three
  // or four, while two or five would mean a lost or invented extreme. The 43200 minutes are the
  // longest window the provider accepts.
  it('gives every whole calendar day three or four extremes, over a lunar month and many places', async () => {
    for (const [lat, lng] of positions) {
      const timestamp = TODAY / 1000;
      const { body } = await get(
        `${P}/v2/tides?duration=43200&timestamp=${timestamp}&interval=9999&latitude=${lat}&longitude=${lng}&datum=LAT&token=${TOKEN}`,
      );
      const perDay = new Map<number, number>();
      for (const extreme of body.extremes as Extreme[]) {
        const day = Math.floor(Date.parse(extreme.datetime) / DAY);
        perDay.set(day, (perDay.get(day) ?? 0) + 1);
      }
      // A day without extremes gets no entry in the map, so the count loop would miss it; the size
      // check catches it.
      expect(perDay.size).toBe(30);
      for (const count of perDay.values()) expect([3, 4]).toContain(count);
    }
  });

  it('answers the same extremes to the same request', async () => {
    const first = await get(tidePath('50.1', '-5.1'));
    expect((await get(tidePath('50.1', '-5.1'))).body).toEqual(first.body);
  });
});

describe('CORS', () => {
  // A browser sends a preflight without the Authorization value, only naming the header it wants
  // to use, so it must be answered without asking for credentials. The path has no provider
  // prefix, as the app calls the conditions service.
  it('answers a preflight from the browser app', async () => {
    const res = await request(`${services.url}/v2/weather/point`, 'OPTIONS', {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(res.headers['access-control-allow-headers']).toMatch(/authorization/i);
  });
});
