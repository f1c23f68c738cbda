import '../../rules/support/nodeFetch';

import { englandAdapter } from '../../functions/src/bathingWaters/environmentAgency';
import {
  europeanEnvironmentAgencyAdapter,
  FRANCE,
} from '../../functions/src/bathingWaters/europeanEnvironmentAgency';
import { fetchTextWithTimeout } from '../../functions/src/bathingWaters/runFeed';
import { firestoreTarget } from '../../rules/support/emulators';
import { startLocalServices, type LocalServices } from '../localServices';
import { seedBathingWaters } from '../seed/bathingWaters';
import { clearDocuments, listDocumentIds, readDocument } from '../seed/firestoreRest';
import { SIMULATED_WATERS } from './simulatedWaters';
import { EEA_STAND_IN_PATH, STAND_IN_PATH } from './standIn';

/**
 * Kept as milliseconds for the local services; the feed and the adapters take a Date, which is
 * made from it where needed.
 */
const NOW = Date.parse('2026-07-14T10:00:00Z');
const target = firestoreTarget('bathing-feed');
let services: LocalServices;

beforeAll(async () => {
  // The first test expects the collection to hold exactly the simulated waters, so anything left
  // by an earlier run has to go first.
  await clearDocuments(target);
  services = await startLocalServices({ port: 0, now: () => NOW });
}, 30000);

afterAll(() => services.close());

describe('the feed against the local stand-in', () => {
  it('writes every simulated water into bathingWaters, marked simulated, with today’s warning', async () => {
    const lines: string[] = [];
    // overHttp sends the seeding through the server at services.url, and the callback collects the
    // log lines for the check at the end.
    const outcomes = await seedBathingWaters(target, services.url, (line) => lines.push(line), {
      overHttp: true,
      now: () => new Date(NOW),
    });

    // One entry for each source, in order: 10 for England, 2 for Wales and 3 for France. A source
    // that failed puts its reason in place of the number, so a mismatch says why.
    expect(outcomes.map((o) => ('written' in o ? o.written : o.kept))).toEqual([10, 2, 3]);
    // Both sides are sorted because only the set of ids matters, not the order in which the
    // emulator lists them.
    expect((await listDocumentIds(target, 'bathingWaters')).sort()).toEqual(
      SIMULATED_WATERS.map((w) => w.id).sort(),
    );
    const porthminster = await readDocument(target, 'bathingWaters/sim-ukk-porthminster');
    expect(porthminster).toMatchObject({
      name: 'Porthminster Sands (simulated)',
      country: 'england',
      classification: 'excellent',
      classificationYear: 2025,
      simulated: true,
      licence: 'OGL-3.0',
      pageUrl: `${services.url}${STAND_IN_PATH}/bwq/profiles/profile.html?site=sim-ukk-porthminster`,
      warning: { date: '2026-07-14', text: expect.stringContaining('Heavy rain') },
    });
    // A water without a class is still written, with nulls in place of the class and its year.
    await expect(readDocument(target, 'bathingWaters/sim-ukj-wolvercote')).resolves.toMatchObject({
      classification: null,
      classificationYear: null,
      warning: null,
    });
    await expect(readDocument(target, 'bathingWaters/sim-fr-sables-blancs')).resolves.toMatchObject(
      {
        country: 'france',
        classification: 'excellent',
        classificationYear: 2025,
        authority: 'europeanEnvironmentAgency',
        licence: 'CC-BY-4.0',
        pageUrl: `${services.url}${EEA_STAND_IN_PATH}/profile.html?site=sim-fr-sables-blancs`,
        warning: null,
        simulated: true,
      },
    );
    // 15 is the sum of the three counts above, 10 + 2 + 3.
    expect(lines).toContain('seed: wrote 15 simulated bathing waters through the feed');
  });

  it('serves a profile page for each simulated water, and refuses unknown ones', async () => {
    const page = await fetch(
      `${services.url}${STAND_IN_PATH}/wales/bathing-waters/profiles/profile.html?site=sim-ukl-rhossili`,
    );
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Rhossili Bay (simulated)');
    const unknown = await fetch(`${services.url}${STAND_IN_PATH}/bwq/profiles/profile.html?site=x`);
    expect(unknown.status).toBe(404);
  });

  it('answers the European Environment Agency adapter a page at a time, as Discodata does', async () => {
    const reading = await europeanEnvironmentAgencyAdapter(
      FRANCE,
      `${services.url}${EEA_STAND_IN_PATH}`,
    ).read(fetchTextWithTimeout(10_000), new Date(NOW));
    expect(reading.skipped).toEqual([]);
    // Marinières has 2024 as its newest season, so the adapter falls back to the season before for
    // it.
    expect(reading.waters.map((w) => [w.id, w.classification, w.classificationYear])).toEqual([
      ['sim-fr-sables-blancs', 'excellent', 2025],
      ['sim-fr-albigny', 'good', 2025],
      ['sim-fr-marinieres', 'sufficient', 2024],
    ]);
    // A query other than the adapter's own gets an error body, the kind of answer that the adapter
    // must report as a refusal.
    const refused = await fetch(`${services.url}${EEA_STAND_IN_PATH}/sql?query=SELECT%201`);
    expect(await refused.json()).toEqual({ errors: [expect.objectContaining({ errorcode: 208 })] });
  });

  it('answers the adapter in the shape the real service documents', async () => {
    const reading = await englandAdapter(`${services.url}${STAND_IN_PATH}`).read(
      fetchTextWithTimeout(10_000),
      new Date(NOW),
    );
    expect(reading.skipped).toEqual([]);
    expect(reading.waters.filter((w) => w.warning).map((w) => w.id)).toEqual([
      'sim-ukk-porthminster',
      'sim-ukj-brighton',
    ]);
  });
});
