/*
 * Runs the England and Wales adapters, and the feed run around them, on answers recorded in files,
 * so no network or database is needed. `answers` plays the fetch and picks a recording by address;
 * an adapter turns that into waters and a list of skipped ones; the run writes the waters to a
 * store in memory and gives one outcome per source. The adapter tests look at the reading itself.
 * The run tests look at the store, which starts with one earlier water that a good answer must
 * replace and a bad one must leave alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { englandAdapter, walesAdapter } from '../../functions/src/bathingWaters/environmentAgency';
import { runBathingWaterFeed } from '../../functions/src/bathingWaters/runFeed';
import type { FetchText } from '../../functions/src/bathingWaters/sourceAdapter';
import type { BathingWater } from '../../src/services/bathingWaters/types';

const SERVICE = 'https://environment.data.gov.uk';
/**
 * Fixed, because a warning counts only until it expires: the one for St Ives ends at 08:30 UTC the
 * next day, 20.5 hours after this instant. With a real clock it would drop out of the results once
 * that time had passed.
 */
const NOW = new Date('2026-07-14T12:00:00Z');

const recorded = (name: string) => readFileSync(path.join(__dirname, 'recorded', name), 'utf8');

/** Answers each request with the first recorded answer whose address part it contains. */
function answers(byPath: Record<string, string | number | Error>): FetchText & { asked: string[] } {
  const asked: string[] = [];
  const fetchText = async (url: string) => {
    asked.push(url);
    // Parts are tried in the order the test wrote them. `/doc/bathing-water.json` also occurs
    // inside the Welsh address, so the more specific part must come first when the two need
    // different answers. An address that fits no part gets a 404.
    const match = Object.keys(byPath).find((part) => url.includes(part));
    const answer = match === undefined ? 404 : byPath[match];
    // An Error plays a connection that failed before any status came back; a number is a status
    // with an HTML body, and a string names the recording sent with a 200.
    if (answer instanceof Error) throw answer;
    return typeof answer === 'number'
      ? { status: answer, text: '<html>Service unavailable</html>' }
      : { status: 200, text: recorded(answer) };
  };
  // `asked` is the same array the function pushes to, so it also shows requests made after this
  // return.
  return Object.assign(fetchText, { asked });
}

describe('the England adapter', () => {
  it('reads each English water: position, classification with its year, and a current warning', async () => {
    const reading = await englandAdapter(SERVICE).read(
      answers({ '/doc/bathing-water.json': 'england.json' }),
      NOW,
    );

    // Length and order must match. The first water is compared whole, so an unexpected extra field
    // would fail; the other two are checked only on the fields named.
    expect(reading.waters).toEqual([
      {
        id: 'ukk3306-37200',
        name: 'St Ives Porthminster',
        position: { latitude: 50.2086, longitude: -5.4778 },
        country: 'england',
        classification: 'excellent',
        classificationYear: 2025,
        warning: {
          text: 'Heavy rain may reduce water quality today.',
          date: '2026-07-14',
          expiresAt: '2026-07-15T08:30:00.000Z',
        },
        authority: 'environmentAgency',
        pageUrl: `${SERVICE}/bwq/profiles/profile.html?site=ukk3306-37200`,
        licence: 'OGL-3.0',
      },
      // Literals as plain texts and resources by their address alone; a normal risk is no warning.
      expect.objectContaining({
        id: 'ukh1100-12600',
        name: 'Wells',
        position: { latitude: 52.9768, longitude: 0.8521 },
        classification: 'sufficient',
        classificationYear: 2024,
        warning: null,
      }),
      // "Closed" is not one of the four classes; a warning that has ended is not shown.
      expect.objectContaining({
        id: 'ukj2200-14300',
        classification: null,
        classificationYear: null,
        warning: null,
      }),
    ]);
    // The Welsh water is left to the Welsh view; the one without a position is reported.
    expect(reading.skipped).toEqual(['ukc2101-06200: no usable sampling point position']);
  });
});

describe('the Wales adapter', () => {
  it('follows the next page and prefers the English name of a bilingual one', async () => {
    // `_page=1` stands first so that it wins if the next page's address contains both parts;
    // otherwise the first page would be served again.
    const fetchText = answers({
      '_page=1': 'wales-page-2.json',
      '/wales/bathing-waters/doc/bathing-water.json': 'wales.json',
    });
    const reading = await walesAdapter(SERVICE).read(fetchText, NOW);

    expect(fetchText.asked).toHaveLength(2);
    expect(
      reading.waters.map((w) => [
        w.id,
        w.name,
        w.country,
        w.authority,
        w.classification,
        w.pageUrl,
      ]),
    ).toEqual([
      [
        'ukl1501-39600',
        'Rhossili',
        'wales',
        'naturalResourcesWales',
        'good',
        `${SERVICE}/wales/bathing-waters/profiles/profile.html?site=ukl1501-39600`,
      ],
      [
        'ukl1402-40100',
        'Barafundle',
        'wales',
        'naturalResourcesWales',
        'poor',
        `${SERVICE}/wales/bathing-waters/profiles/profile.html?site=ukl1402-40100`,
      ],
    ]);
  });
});

describe('a feed run', () => {
  // Shares its id with a water in the England recording but is rated good for 2024, not excellent
  // for 2025, so a replacement is easy to tell from data left alone.
  const earlier: BathingWater = {
    id: 'ukk3306-37200',
    name: 'St Ives Porthminster',
    position: { latitude: 50.2086, longitude: -5.4778 },
    country: 'england',
    classification: 'good',
    classificationYear: 2024,
    warning: null,
    authority: 'environmentAgency',
    pageUrl: `${SERVICE}/bwq/profiles/profile.html?site=ukk3306-37200`,
    licence: 'OGL-3.0',
    updatedAt: '2026-07-13T12:00:00.000Z',
    simulated: false,
  };

  function memoryStore() {
    const held = new Map<string, BathingWater>([[earlier.id, earlier]]);
    return {
      held,
      write: async (waters: BathingWater[]) => void waters.forEach((w) => held.set(w.id, w)),
    };
  }

  it('writes what it read, stamped with the time of the run', async () => {
    const store = memoryStore();
    const log = jest.fn();
    const outcomes = await runBathingWaterFeed({
      adapters: [englandAdapter(SERVICE)],
      fetchText: answers({ '/doc/bathing-water.json': 'england.json' }),
      store,
      log,
      now: () => NOW,
      simulated: true,
    });

    // The same counts as in the England adapter test: one unusable water does not stop the other
    // three from being written.
    expect(outcomes).toEqual([{ source: expect.any(String), written: 3, skipped: 1 }]);
    expect(store.held.get(earlier.id)).toMatchObject({
      classification: 'excellent',
      updatedAt: NOW.toISOString(),
      simulated: true,
    });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('skipped ukc2101-06200'));
  });

  it.each([
    [
      'a truncated answer',
      { '/doc/bathing-water.json': 'england-truncated.txt' },
      'did not answer JSON',
    ],
    [
      'an answer without a list of items',
      { '/doc/bathing-water.json': 'england-no-items.json' },
      'without a list of items',
    ],
    ['an error page', { '/doc/bathing-water.json': 503 }, 'answered 503'],
    ['no answer at all', { '/doc/bathing-water.json': new Error('ECONNRESET') }, 'not reached'],
  ])('keeps the earlier data whole after %s, and logs why', async (_case, byPath, why) => {
    const store = memoryStore();
    // The spy still calls the real `write`, so a stray write would show up here and in the map.
    const write = jest.spyOn(store, 'write');
    const log = jest.fn();
    const outcomes = await runBathingWaterFeed({
      adapters: [englandAdapter(SERVICE)],
      fetchText: answers(byPath),
      store,
      log,
      now: () => NOW,
    });

    expect(write).not.toHaveBeenCalled();
    expect(store.held.get(earlier.id)).toBe(earlier);
    expect(outcomes).toEqual([{ source: expect.any(String), kept: expect.stringContaining(why) }]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('its earlier data is kept'));
  });

  it('keeps the earlier data when a readable answer lists no waters, and still runs the next source', async () => {
    const store = memoryStore();
    const outcomes = await runBathingWaterFeed({
      // The Welsh view's first page lists only Welsh waters: none for England.
      adapters: [englandAdapter(SERVICE), walesAdapter(SERVICE)],
      fetchText: answers({
        '/doc/bathing-water.json': 'wales-page-2.json',
        '/wales/bathing-waters/doc/bathing-water.json': 'wales-page-2.json',
      }),
      store,
      log: () => undefined,
      now: () => NOW,
    });

    // The England adapter leaves out Welsh waters, so this page gives it an empty list although
    // nothing failed. The run takes that as a reason to keep what it has, not as news that every
    // water is gone. Wales then reads the same page and writes its one water.
    expect(outcomes).toEqual([
      { source: expect.any(String), kept: 'the answer listed no bathing waters' },
      { source: expect.any(String), written: 1, skipped: 0 },
    ]);
    expect(store.held.get(earlier.id)).toBe(earlier);
    expect(store.held.get('ukl1402-40100')).toMatchObject({ classification: 'poor' });
  });
});
