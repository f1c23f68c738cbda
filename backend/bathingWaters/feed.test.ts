/*
 * Checks the bathing water adapters and the feed run with no network: answers() gives each adapter
 * a recorded file, JSON text, an error status or a failure, and NOW fixes the time against which
 * warnings are judged. The first three groups read one source each and compare the waters it
 * yields and the rows it skips. The last group passes adapters through runBathingWaterFeed into an
 * in-memory store. The rule tested there is that a source which fails or lists nothing leaves its
 * earlier waters untouched and does not stop the source after it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { englandAdapter, walesAdapter } from '../../functions/src/bathingWaters/environmentAgency';
import {
  europeanEnvironmentAgencyAdapter,
  FRANCE,
  seasonsQuery,
} from '../../functions/src/bathingWaters/europeanEnvironmentAgency';
import { runBathingWaterFeed } from '../../functions/src/bathingWaters/runFeed';
import type { FetchText } from '../../functions/src/bathingWaters/sourceAdapter';
import type { BathingWater } from '../../src/services/bathingWaters/types';

/**
 * Nothing is requested from this address. It is the base from which the adapters build their
 * requests and page links, so the expected links are built from it too.
 */
const SERVICE = 'https://environment.data.gov.uk';
const NOW = new Date('2026-07-14T12:00:00Z');

/**
 * Found relative to this test file, so the working directory of the test run does not matter.
 */
const recorded = (name: string) => readFileSync(path.join(__dirname, 'recorded', name), 'utf8');

/**
 * Answers each request with the first answer whose address part it contains: a recorded answer by
 * its file name, or JSON text as given.
 */
function answers(byPath: Record<string, string | number | Error>): FetchText & { asked: string[] } {
  // Filled in the order of the requests, so a test can check both how many were made and which
  // came first.
  const asked: string[] = [];
  const fetchText = async (url: string) => {
    asked.push(url);
    // The order of the keys matters when an address contains more than one of them: the first key
    // listed wins, so a narrower part has to stand before a wider one.
    const match = Object.keys(byPath).find((part) => url.includes(part));
    // An address that no key covers is answered with 404, so an unexpected request reaches the
    // adapter as a failed answer.
    const answer = match === undefined ? 404 : byPath[match];
    // A rejected promise stands for a connection that failed, as opposed to a server that answered
    // with an error status.
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'number') {
      return { status: answer, text: '<html>Service unavailable</html>' };
    }
    // Text that starts with a brace is served as it is, and anything else is taken as a file name.
    // Both come with status 200, so a refusal or a truncated answer from a file can be noticed
    // only by its body.
    return { status: 200, text: answer.startsWith('{') ? answer : recorded(answer) };
  };
  // Attaches the live array to the function itself, so one value serves both as the adapter's
  // fetcher and as the record of its requests.
  return Object.assign(fetchText, { asked });
}

describe('the England adapter', () => {
  it('reads each English water: position, classification with its year, and a current warning', async () => {
    const reading = await englandAdapter(SERVICE).read(
      answers({ '/doc/bathing-water.json': 'england.json' }),
      NOW,
    );

    // The first water is compared in full, which fixes the whole shape of a reading; the other two
    // list only the fields in which they differ in kind. Its warning counts as current because it
    // ends on 15 July at 08:30, after NOW.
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
    // The page key stands first because addresses are matched in key order. The opening request
    // lacks "_page=1" and falls through to wales.json; the following one has it and gets the
    // second page.
    const fetchText = answers({
      '_page=1': 'wales-page-2.json',
      '/wales/bathing-waters/doc/bathing-water.json': 'wales.json',
    });
    const reading = await walesAdapter(SERVICE).read(fetchText, NOW);

    expect(fetchText.asked).toHaveLength(2);
    // The waters come out in page order: Rhossili from the first page, Barafundle from the second.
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

describe('the European Environment Agency adapter (France)', () => {
  const DISCODATA = 'https://discodata.eea.europa.eu';
  // Builds a new adapter for each reading. The second argument sets the base address, and a feed
  // test further down leaves it out.
  const france = () => europeanEnvironmentAgencyAdapter(FRANCE, DISCODATA);

  /** A full page of made-up French rows, to make the adapter ask for the next one. */
  const fullPage = JSON.stringify({
    results: Array.from({ length: 1000 }, (_, n) => ({
      bathingWaterIdentifier: `FR0990${String(n).padStart(5, '0')}`,
      bathingWaterName: `Plage ${n}`,
      countryCode: 'FR',
      lat: 43 + n / 1000,
      lon: 3,
      season: 2025,
      quality: 'Good',
    })),
  });

  it('asks for the last two seasons of French waters and keeps each water’s newest', async () => {
    const fetchText = answers({ '/sql?': 'eea-france.json' });
    const reading = await france().read(fetchText, NOW);

    const asked = new URL(fetchText.asked[0]!);
    expect(`${asked.origin}${asked.pathname}`).toBe(`${DISCODATA}/sql`);
    // Comparing the decoded parameter with seasonsQuery shows that the query survives being put
    // into an address. The next check looks for the country filter itself, which would still catch
    // seasonsQuery losing it.
    expect(asked.searchParams.get('query')).toBe(seasonsQuery('FR'));
    expect(asked.searchParams.get('query')).toContain("countryCode = 'FR'");
    expect(asked.searchParams.get('p')).toBe('1');
    // The recorded page has far fewer than 1000 rows, so it counts as the last one and no second
    // request follows.
    expect(fetchText.asked).toHaveLength(1);

    expect(reading.waters).toEqual([
      {
        id: 'FR029001234',
        name: 'Plage des Sables Blancs',
        position: { latitude: 47.8788, longitude: -3.9262 },
        country: 'france',
        classification: 'excellent',
        classificationYear: 2025,
        warning: null,
        authority: 'europeanEnvironmentAgency',
        pageUrl: 'https://baignades.sante.gouv.fr/baignades/consultSite.do?objectId=1234',
        licence: 'CC-BY-4.0',
      },
      // Not in the newest report: the season before speaks for it. Numbers may come as texts.
      expect.objectContaining({
        id: 'FR006000890',
        position: { latitude: 43.7035, longitude: 7.3125 },
        classification: 'sufficient',
        classificationYear: 2024,
        pageUrl: FRANCE.nationalPage,
      }),
      expect.objectContaining({
        id: 'FR013000111',
        classification: null,
        classificationYear: null,
        pageUrl: FRANCE.nationalPage,
      }),
    ]);
    // The Spanish row is another country's, not a fault; the broken French ones are reported.
    expect(reading.skipped).toEqual(['FR017000222: no name', 'FR033000333: no usable position']);
  });

  it('reads every page until a short one', async () => {
    // The ampersands on both sides tie each key to one exact page number; a bare "p=1" would also
    // match page 10.
    const fetchText = answers({ '&p=1&': fullPage, '&p=2&': 'eea-france.json' });
    const reading = await france().read(fetchText, NOW);

    expect(fetchText.asked.map((url) => new URL(url).searchParams.get('p'))).toEqual(['1', '2']);
    // 1000 made-up waters and the three usable ones of the recorded page. The made-up ids run from
    // FR099000000 to FR099000999, so none of them merges with a recorded one.
    expect(reading.waters).toHaveLength(1003);
  });

  // Each row holds the case's name, the answers and a part of the expected error. "/sql?" covers
  // every page, while the "&p=" keys let the first page succeed and the second fail.
  it.each([
    ['a refused query', { '/sql?': 'eea-refused.json' }, 'refused the query (Invalid object name'],
    ['an answer without results', { '/sql?': 'eea-no-results.json' }, 'without a list of results'],
    ['a truncated answer', { '/sql?': 'england-truncated.txt' }, 'did not answer JSON'],
    ['an error page', { '/sql?': 503 }, 'answered 503'],
    // Half a country is not kept as if it were all of it.
    ['a failed second page', { '&p=1&': fullPage, '&p=2&': 502 }, 'answered 502'],
  ])('calls %s unreadable', async (_case, byPath, why) => {
    // The whole reading has to reject, even where 1000 waters were already read, because a partial
    // list returned normally would look complete to the feed.
    await expect(france().read(answers(byPath), NOW)).rejects.toThrow(why);
  });
});

describe('a feed run', () => {
  // Has the id of the first water in england.json but an older class and year, good for 2024
  // against excellent for 2025. An overwrite is therefore visible in the store.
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

  // Each call starts a new map that holds only the earlier water, so no test sees another's
  // writes.
  function memoryStore() {
    const held = new Map<string, BathingWater>([[earlier.id, earlier]]);
    return {
      held,
      // Sets waters by id and removes none, so a water absent from a write stays. The objects are
      // stored as they are, which lets tests use toBe to show that an entry was never replaced.
      // void discards the result of forEach so that the promise resolves to nothing.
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

    // The same recorded file gave the England adapter three waters and one skipped row. The Welsh
    // water in it counts as neither written nor skipped.
    expect(outcomes).toEqual([{ source: expect.any(String), written: 3, skipped: 1 }]);
    // The id was already held, so this shows a replacement: the time comes from the injected
    // clock, and the simulated mark from the run's option, not from the source.
    expect(store.held.get(earlier.id)).toMatchObject({
      classification: 'excellent',
      updatedAt: NOW.toISOString(),
      simulated: true,
    });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('skipped ukc2101-06200'));
  });

  // The first three cases get an answer that cannot be used, and the last gets none. Each must end
  // in the same kind of outcome, with only the reason differing.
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
    // The spy still calls the real write, so the store would change if the feed wrote anything.
    const write = jest.spyOn(store, 'write');
    const log = jest.fn();
    const outcomes = await runBathingWaterFeed({
      adapters: [englandAdapter(SERVICE)],
      fetchText: answers(byPath),
      store,
      log,
      now: () => NOW,
    });

    // Not even an empty write is allowed after a failed reading.
    expect(write).not.toHaveBeenCalled();
    expect(store.held.get(earlier.id)).toBe(earlier);
    // A source that failed reports "kept" with the reason, in place of the "written" and "skipped"
    // counts.
    expect(outcomes).toEqual([{ source: expect.any(String), kept: expect.stringContaining(why) }]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('its earlier data is kept'));
  });

  it('keeps France’s earlier waters whole when the European Environment Agency answers badly', async () => {
    const french: BathingWater = {
      ...earlier,
      id: 'FR029001234',
      name: 'Plage des Sables Blancs',
      country: 'france',
      authority: 'europeanEnvironmentAgency',
      licence: 'CC-BY-4.0',
    };
    const store = memoryStore();
    // The store now holds one earlier water for each source, so the test can tell a source that
    // was replaced from one that was kept.
    store.held.set(french.id, french);
    // The French adapter uses its default address here. The "/sql?" key matches whatever the host
    // is.
    const outcomes = await runBathingWaterFeed({
      adapters: [englandAdapter(SERVICE), europeanEnvironmentAgencyAdapter(FRANCE)],
      fetchText: answers({
        '/doc/bathing-water.json': 'england.json',
        '/sql?': 'eea-refused.json',
      }),
      store,
      log: () => undefined,
      now: () => NOW,
    });

    // Outcomes stand in the order of the adapters. England's write goes through although France
    // fails in the same run.
    expect(outcomes).toEqual([
      { source: expect.any(String), written: 3, skipped: 1 },
      { source: 'European Environment Agency (FR)', kept: expect.stringContaining('refused') },
    ]);
    expect(store.held.get(french.id)).toBe(french);
    expect(store.held.get(earlier.id)).toMatchObject({ classification: 'excellent' });
  });

  it('keeps the earlier data when a readable answer lists no waters, and still runs the next source', async () => {
    const store = memoryStore();
    // Both sources receive the same page. The Welsh address also contains the first key, and both
    // keys name the same file, so it makes no difference which one matches.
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

    // Zero waters from a readable answer is treated like a failure, with "kept" and a reason, and
    // not as a successful write of none.
    expect(outcomes).toEqual([
      { source: expect.any(String), kept: 'the answer listed no bathing waters' },
      { source: expect.any(String), written: 1, skipped: 0 },
    ]);
    expect(store.held.get(earlier.id)).toBe(earlier);
    // Barafundle, the one water on that page, arrives through the second adapter, which shows that
    // the run went on after the first came back empty.
    expect(store.held.get('ukl1402-40100')).toMatchObject({ classification: 'poor' });
  });
});
