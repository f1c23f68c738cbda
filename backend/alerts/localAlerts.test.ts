/**
 * The alert job as the local services run it: the emulator's accounts, spots and bathing waters,
 * the simulated forecast through the conditions service's cache, and the push stand-in.
 */
import { randomUUID } from 'node:crypto';

import { readDocument, writeDocuments, listDocumentIds } from '../seed/firestoreRest';
import { startLocalServices, type LocalServices } from '../localServices';
import { makeSpotInfo } from '../../src/services/spots/__fixtures__/makeSpot';
import type { SpotInfo } from '../../src/services/spots/types';
import type { AccountPrefs } from '../../src/services/settings/accountPrefs';
import {
  withAlertChoice,
  withFavourite,
  withSettings,
} from '../../src/services/settings/prefsChanges';
import type { AlertJobOutcome } from './alertJob';

const projectId = process.env.QUELLMAR_PROJECT_ID;
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/**
 * The empty strings only satisfy the string types: beforeAll throws before any test runs if one of
 * the three settings is absent.
 */
const target = () => ({ firestoreHost: firestoreHost ?? '', projectId: projectId ?? '' });

// A summer evening in Cornwall; the simulated providers answer for the same clock.
const EVENING = new Date(2026, 6, 3, 18, 30);
/**
 * One instance serves every test here, so the pushes it records and the documents in the emulator
 * pile up from test to test. Each test finds its own by a random uid, token and spot id.
 */
let services: LocalServices;

beforeAll(async () => {
  if (!projectId || !firestoreHost || !authHost)
    throw new Error('These tests need the emulators of the test run');
  // Port 0 lets the system pick a free port, so requests must be built from services.url.
  services = await startLocalServices({
    port: 0,
    projectId,
    authHost,
    firestoreHost,
    alertsEveryMs: 0,
    // The clock stands still at the same moment that run() uses by default, so the simulated
    // forecast and the job agree on what "tomorrow" is.
    now: () => EVENING.getTime(),
  });
});
afterAll(() => services.close());

const empty: AccountPrefs = { favourites: {}, settings: {}, alerts: {} };

/** A sheltered spot swimmable at any tide where the simulated weather is calm that weekend. */
function shelteredSpot(overrides: Partial<SpotInfo> = {}): SpotInfo {
  // Four hex digits give 0 to 65535, which moves the spot by at most 0.0065535 degrees on each
  // axis: "ffff" puts the latitude at 50.7865535. Spots therefore stay close together but seldom
  // share coordinates.
  const n = parseInt(randomUUID().slice(0, 4), 16);
  const all = { n: true, nE: true, e: true, sE: true, s: true, sW: true, w: true, nW: true };
  return makeSpotInfo({
    id: randomUUID(),
    coords: { latitude: 50.78 + n / 10_000_000, longitude: -5.57 - n / 10_000_000 },
    swimmableTides: { highTide: true, midTide: true, lowTide: true, notTideDependent: false },
    windShelter: { ...all, exposed: false, unknown: false },
    ...overrides,
  });
}

/**
 * Writes the spots, one person who has them all as favourites with both alerts chosen, and one
 * phone. The prefs callback is applied after every favourite is in place, so a test can undo or
 * add to what the loop built.
 */
async function account(spots: SpotInfo[], prefs: (p: AccountPrefs) => AccountPrefs = (p) => p) {
  const uid = `alerts-${randomUUID()}`;
  let held = empty;
  spots.forEach((spot, i) => {
    // The last argument rises with each spot, starting at 1. Tests that change a one-spot account
    // afterwards pass 99, which is higher than the 1 used here.
    held = withAlertChoice(
      withFavourite(held, spot.id, true, i + 1),
      spot.id,
      { window: true, warning: true },
      i + 1,
    );
  });
  await writeDocuments(target(), {
    ...Object.fromEntries(spots.map((spot) => [`swimSpots/${spot.id}`, { spotInfo: spot }])),
    [`userPrefs/${uid}`]: prefs(held) as unknown as Record<string, unknown>,
    [`pushTokens/${uid}/devices/phone`]: { token: `ExponentPushToken[${uid}]`, savedAt: 1 },
  });
  return { uid, token: `ExponentPushToken[${uid}]` };
}

/**
 * Waits for the job to finish, since the route answers only after the run. A run that throws is
 * answered with 500, so it fails at the status check here and not in a later assertion.
 */
async function run(at: Date = EVENING): Promise<AlertJobOutcome> {
  const res = await fetch(`${services.url}/__local/alerts/run?at=${at.toISOString()}`, {
    method: 'POST',
  });
  expect(res.status).toBe(200);
  return (await res.json()) as AlertJobOutcome;
}

/**
 * The token holds square brackets, so it is encoded for the address. The filter by recipient is
 * what keeps the pushes of other tests out of the answer.
 */
const sent = async (token: string) =>
  (await (
    await fetch(`${services.url}/__local/push/sent?to=${encodeURIComponent(token)}`)
  ).json()) as {
    title: string;
    data: { path: string };
  }[];

const alertsOf = (uid: string) => listDocumentIds(target(), `alerts/${uid}/items`);

/**
 * The emulator lists a document written through the administrator client a moment after the
 * write has been acknowledged: read until the list holds what is looked for.
 */
async function listed(uid: string, count: number): Promise<string[]> {
  // Reads at most 21 times, for attempts 0 to 20, and then returns whatever it has. A missing
  // alert thus shows up as a failed length check in the caller and not as an endless wait.
  for (let attempt = 0; ; attempt += 1) {
    const ids = await alertsOf(uid);
    if (ids.length >= count || attempt === 20) return ids;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('the local alert job', () => {
  it('writes one good-window alert a spot a day, and pushes it once', async () => {
    const spot = shelteredSpot({ spotName: 'Calm Cove' });
    const { uid, token } = await account([spot]);

    await run();
    // The alert's id joins the day of the run and the spot. The day is Friday 3 July, while the
    // window it announces is on Saturday 4 July.
    const alert = await readDocument(target(), `alerts/${uid}/items/2026-07-03_${spot.id}`);
    expect(alert).toMatchObject({ kind: 'window', spotName: 'Calm Cove', read: false });
    expect(alert?.window).toMatchObject({
      date: 'Sat 04/07',
      waterTemp: expect.stringMatching(/^\d/),
    });
    expect(await sent(token)).toEqual([
      expect.objectContaining({
        title: 'A good window tomorrow at Calm Cove',
        data: expect.objectContaining({ path: `spot/${spot.id}` }),
      }),
    ]);

    await run(new Date(2026, 6, 3, 20));
    // Asking for two makes listed() use up all its reads, which gives a wrongly written second
    // alert time to appear before the length is checked.
    expect(await listed(uid, 2)).toHaveLength(1);
    expect(await sent(token)).toHaveLength(1);
  });

  it('sends nothing in quiet hours, for a deleted spot or a choice that is not a favourite', async () => {
    // These hours run past midnight, and the run at 18:30 falls inside them.
    const quiet = await account([shelteredSpot()], (p) =>
      withSettings(p, { quietHours: { from: '18:00', to: '08:00' } }, 99),
    );
    const deleted = shelteredSpot();
    const gone = await account([deleted]);
    // account() wrote the spot, so it has to be removed afterwards; the favourite in userPrefs
    // still points at it. The emulator takes "Bearer owner" as administrator access, which passes
    // over the security rules.
    await fetch(
      `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/swimSpots/${deleted.id}`,
      { method: 'DELETE', headers: { Authorization: 'Bearer owner' } },
    );
    const stranger = shelteredSpot();
    const notFavourite = await account([stranger], (p) => withFavourite(p, stranger.id, false, 99));

    await run();
    for (const { uid, token } of [quiet, gone, notFavourite]) {
      expect(await alertsOf(uid)).toEqual([]);
      expect(await sent(token)).toEqual([]);
    }
  });

  it('costs one forecast a spot however many favourites and followers it has', async () => {
    const spots = Array.from({ length: 100 }, () => shelteredSpot());
    await account(spots);
    await account(spots.slice(0, 50));
    // Accounts from the earlier tests are still stored, and the bound leaves room for ten more
    // spots: 3 × 110 = 330. Fetching separately for each follower would need 3 × 150 = 450 for
    // these two accounts alone.
    const outcome = await run();
    // Three requests (weather, astronomy, tides) per spot, shared by both accounts.
    expect(outcome.conditionsRequests).toBeLessThanOrEqual(3 * (spots.length + 10));
  });

  it('forgets a token the push service says is no longer registered', async () => {
    const { uid, token } = await account([shelteredSpot()]);
    await fetch(`${services.url}/__local/push/unregistered?token=${encodeURIComponent(token)}`, {
      method: 'PUT',
    });
    await run();
    // The alert is still written for the app to show; the refused push costs only the device its
    // token document.
    expect(await listed(uid, 1)).toHaveLength(1);
    expect(await readDocument(target(), `pushTokens/${uid}/devices/phone`)).toBeNull();
  });

  it('answers a run at an unreadable time with a refusal', async () => {
    // "soon" parses to an invalid date, which the route turns down before it queues a run.
    const res = await fetch(`${services.url}/__local/alerts/run?at=soon`, { method: 'POST' });
    expect(res.status).toBe(400);
  });
});
