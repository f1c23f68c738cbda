/**
 * The Cloud Functions as a deploy builds them, running in the Functions emulator of the test
 * backend (scripts/emulators/functionsEmulator.ts) beside the Auth and Firestore emulators: each
 * is called as the app, the Auth service or Cloud Scheduler would call it.
 */
import { randomUUID } from 'node:crypto';

import { listDocumentIds, readDocument, writeDocuments } from '../../backend/seed/firestoreRest';
import { STORAGE_STAND_IN_PATH } from '../../backend/storage/standIn';
import { smallPhoto } from '../../backend/uploads/__fixtures__/phonePhoto';
import { backendEnv } from '../../rules/support/emulators';
import { newSpot, review } from '../../rules/support/spotFixture';
import { scheduledFunctionUrl } from '../../scripts/emulators/functionsEmulator';
import type { SpotInfo } from '../../src/services/spots/types';

const env = backendEnv();
const functionsUrl = process.env.QUELLMAR_FUNCTIONS_URL;
// Checked while the module loads, so a run without the backend stops with this message. Otherwise
// the template strings below would quietly build addresses such as "undefined/uploadImage".
if (!functionsUrl || !env.servicesUrl) {
  throw new Error(
    'These tests need the Cloud Functions running in the test backend: run them through Jest ' +
      '(its global setup starts them) or `npm test`, which set QUELLMAR_FUNCTIONS_URL',
  );
}
const functionsPort = Number(new URL(functionsUrl).port);
// The functions keep their data in the backend's own project, as deployed in one.
const target = { firestoreHost: env.firestoreHost, projectId: env.projectId };
const bucket = `${env.projectId}.appspot.com`;
const storage = `${env.servicesUrl}${STORAGE_STAND_IN_PATH}`;

type Account = { uid: string; idToken: string };

/**
 * Signs up through the Auth emulator's REST interface. The random address lets any number of
 * accounts live side by side in one emulator, and returnSecureToken asks for the ID token that the
 * functions expect as bearer.
 */
async function newAccount(): Promise<Account> {
  const res = await fetch(
    `http://${env.authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: `deployed-${randomUUID()}@functions.test`,
        password: 'demo-password',
        returnSecureToken: true,
      }),
    },
  );
  const body = (await res.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** Waits for `check` to give something other than undefined: a trigger runs after its cause. */
async function eventually<T>(check: () => Promise<T | undefined>): Promise<T> {
  // Only undefined means "not yet"; null or an empty object ends the wait. The loop has no limit
  // of its own, so a condition that is never met shows up as Jest's timeout.
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * `type` is only what the upload claims to be, and the file name is photo.jpg whatever the bytes
 * are, so a test can send content that contradicts both.
 */
async function upload(token: string | null, picture: Buffer, type = 'image/jpeg') {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(picture)], { type }), 'photo.jpg');
  // No Content-Type is set here: fetch writes it for a FormData body, including the boundary that
  // separates the parts. Setting it by hand would lose that boundary.
  const res = await fetch(`${functionsUrl}/uploadImage`, {
    method: 'POST',
    headers: token === null ? {} : bearer(token),
    body: form,
  });
  // The body is parsed for refusals too, so an error answer that is not JSON fails the test here,
  // before its status is compared.
  return { status: res.status, body: (await res.json()) as { publicUrl?: string } };
}

const storedObjects = async (): Promise<string[]> =>
  (
    (await (await fetch(`${storage}/__local/objects?bucket=${bucket}`)).json()) as {
      names: string[];
    }
  ).names;

/**
 * Sends the job name and time headers that Cloud Scheduler adds. A scheduled function answers once
 * its handler has ended, so the tests read its effects right after the response, without polling.
 */
const invokeScheduled = (name: string) =>
  fetch(scheduledFunctionUrl(functionsPort, env.projectId, name), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-CloudScheduler-JobName': `firebase-schedule-${name}-us-central1`,
      'X-CloudScheduler-ScheduleTime': new Date().toISOString(),
    },
    body: '{}',
  });

/**
 * Shared by the tests that only need somebody signed in. Tests that delete or forget an account
 * create their own, or later ones would lose their caller.
 */
let account: Account;
beforeAll(async () => {
  account = await newAccount();
});

describe('conditions', () => {
  const weather = `${functionsUrl}/conditions/v2/weather/point?lat=51.4321&lng=-3.1765&params=airTemperature,windSpeed`;

  it.each([
    ['no token', {}],
    ['a token the Auth service never issued', bearer('not-a-token')],
  ])('refuses a request with %s (401)', async (_case, headers) => {
    const res = await fetch(weather, { headers });
    expect(res.status).toBe(401);
  });

  it.each(['conditions/v2/tides', 'uploadImage'])(
    "lets the app's web page call %s from its own origin",
    async (route) => {
      const origin = 'http://127.0.0.1:18081';
      // This is a browser's preflight, which carries no token itself and only announces the
      // authorization header. It must therefore be answered before any sign-in check, or the web
      // page could not send the real request.
      const res = await fetch(`${functionsUrl}/${route}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': route === 'uploadImage' ? 'POST' : 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    },
  );

  it("answers a signed-in user from the provider, then from the functions' cache", async () => {
    // The order matters: this request fills the cache, and the identical address in the second one
    // is what makes it a hit.
    const first = await fetch(weather, { headers: bearer(account.idToken) });
    expect(first.status).toBe(200);
    expect(((await first.json()) as { hours: unknown[] }).hours.length).toBeGreaterThan(0);
    const again = await fetch(weather, { headers: bearer(account.idToken) });
    expect(again.status).toBe(200);
    expect(again.headers.get('X-Conditions-Cache')).toBe('hit');
    // Shared between instances through Firestore.
    expect((await listDocumentIds(target, 'conditionsCache')).length).toBeGreaterThan(0);
  });
});

describe('uploadImage', () => {
  it('refuses an upload without a token (401) and keeps nothing', async () => {
    // Compared with the list from before, not with an empty one, because the bucket is shared with
    // the other tests.
    const before = await storedObjects();
    expect((await upload(null, await smallPhoto('jpeg'))).status).toBe(401);
    expect(await storedObjects()).toEqual(before);
  });

  it("keeps a signed-in user's photo in the project's bucket under images/", async () => {
    const answer = await upload(account.idToken, await smallPhoto('png'), 'image/png');
    expect(answer.status).toBe(200);
    const address = new URL(answer.body.publicUrl!);
    // The slash in the object's name stays encoded as %2F, so the name is a single path segment.
    // The dots of the bucket name are escaped because the pattern would otherwise accept any
    // character there.
    expect(address.pathname).toMatch(
      new RegExp(
        `^/v0/b/${bucket.replace(/\./g, '\\.')}/o/images%2F[0-9a-f-]{36}\\.(jpg|png|webp)$`,
      ),
    );
    expect(address.searchParams.get('token')).toMatch(/^[0-9a-f-]{36}$/);
    // Takes what follows "/o/" and decodes it, so "images%2Fabc.png" becomes "images/abc.png", the
    // form in which the bucket lists its objects.
    expect(await storedObjects()).toContain(decodeURIComponent(address.pathname.split('/o/')[1]));
  });

  it('refuses what is not a photo (415)', async () => {
    // Both the declared type and the file name say JPEG, so the refusal has to come from the
    // content.
    const answer = await upload(account.idToken, Buffer.from('plain words'), 'image/jpeg');
    expect(answer.status).toBe(415);
  });
});

describe('forgetDeletedAccount', () => {
  it('unsigns the reviews of an account deleted in the Auth service and removes its record', async () => {
    const leaving = await newAccount();
    const spot = newSpot({
      ratingsAndReviews: { [leaving.uid]: review(leaving.uid, { displayName: 'Wren' }) },
    });
    // The review and the record must exist before the account is deleted, as the trigger runs on
    // that deletion and would find nothing to unsign.
    await writeDocuments(target, {
      [`swimSpots/${spot.id}`]: { spotInfo: spot },
      [`usersInfo/${leaving.uid}`]: { lastEditTimestamp: new Date() },
    });

    const deleted = await fetch(
      `http://${env.authHost}/identitytoolkit.googleapis.com/v1/accounts:delete?key=demo-api-key`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: leaving.idToken }),
      },
    );
    expect(deleted.status).toBe(200);

    // The Auth service answers without waiting for the trigger, so the spot is read again until
    // the uid is no longer a key of its reviews. The remaining entries are handed on for the
    // checks below.
    const reviews = await eventually(async () => {
      const doc = await readDocument(target, `swimSpots/${spot.id}`);
      const entries = (doc?.spotInfo as SpotInfo | undefined)?.ratingsAndReviews ?? {};
      return leaving.uid in entries ? undefined : entries;
    });
    // Comparing the whole list also proves that the review was neither dropped nor doubled: one
    // entry, nameless, with its rating unchanged.
    expect(Object.values(reviews)).toEqual([
      expect.objectContaining({
        displayName: null,
        rating: spot.ratingsAndReviews![leaving.uid].rating,
      }),
    ]);
    expect(JSON.stringify(reviews)).not.toContain('Wren');
    expect(await readDocument(target, `usersInfo/${leaving.uid}`)).toBeNull();
  });
});

describe('forgetMyAccount', () => {
  // Follows the protocol of callable functions: the argument travels under `data`, and a
  // successful answer comes back under `result`.
  const call = (headers: Record<string, string>, data: unknown = null) =>
    fetch(`${functionsUrl}/forgetMyAccount`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ data }),
    });

  it('refuses a call without a signed-in caller', async () => {
    expect((await call({})).status).toBe(401);
  });

  it("unsigns the caller's reviews and removes their record and preferences, and nobody else's", async () => {
    const leaving = await newAccount();
    const staying = await newAccount();
    const spot = newSpot({
      ratingsAndReviews: {
        [leaving.uid]: review(leaving.uid, { displayName: 'Wren' }),
        [staying.uid]: review(staying.uid, { displayName: 'Robin' }),
      },
    });
    await writeDocuments(target, {
      [`swimSpots/${spot.id}`]: { spotInfo: spot },
      [`usersInfo/${leaving.uid}`]: { lastEditTimestamp: new Date() },
      [`userPrefs/${leaving.uid}`]: { favourites: {} },
    });

    // Whatever the call names, only the caller is forgotten.
    const answer = await call(bearer(leaving.idToken), { uid: staying.uid });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ result: expect.anything() });

    // One read is enough here, unlike after the trigger above: the call answers when the
    // forgetting is done.
    const doc = await readDocument(target, `swimSpots/${spot.id}`);
    const reviews = (doc?.spotInfo as SpotInfo).ratingsAndReviews ?? {};
    expect(leaving.uid in reviews).toBe(false);
    // This uid was the one named in the call's data, so finding the review still signed shows that
    // the token alone decides who is forgotten.
    expect(reviews[staying.uid]).toEqual(expect.objectContaining({ displayName: 'Robin' }));
    expect(JSON.stringify(reviews)).not.toContain('Wren');
    expect(await readDocument(target, `usersInfo/${leaving.uid}`)).toBeNull();
    expect(await readDocument(target, `userPrefs/${leaving.uid}`)).toBeNull();
  });
});

describe('the scheduled functions, invoked as Cloud Scheduler calls them', () => {
  it.each(['bathingWatersDaily', 'bathingWatersHourly'])(
    '%s writes the waters its sources list',
    async (name) => {
      // Both names lead to the same documents, so the second run finds those of the first. The
      // start time is taken before the call to compare with the record's own stamp.
      const startedAt = new Date().toISOString();
      expect((await invokeScheduled(name)).status).toBe(200);
      const water = await readDocument(target, 'bathingWaters/sim-ukk-porthminster');
      expect(water).toEqual(expect.objectContaining({ country: 'england', simulated: false }));
      expect(String(water?.updatedAt) >= startedAt).toBe(true);
      // The Welsh view is a source of its own.
      expect(await readDocument(target, 'bathingWaters/sim-ukl-rhossili')).toEqual(
        expect.objectContaining({ country: 'wales' }),
      );
      // France comes from the European Environment Agency's service.
      expect(await readDocument(target, 'bathingWaters/sim-fr-sables-blancs')).toEqual(
        expect.objectContaining({ authority: 'europeanEnvironmentAgency' }),
      );
    },
  );

  it.each(['alertsEvening', 'alertsHourly'])('%s runs the alert job to its end', async (name) => {
    expect((await invokeScheduled(name)).status).toBe(200);
  });

  // Three photos cover the cases: `shown` is old but used by a spot, `dropped` is old and unused,
  // `recent` is unused but new. Only `dropped` meets both conditions for removal.
  it('removeUnusedPhotos removes the day-old photos no spot shows and keeps the rest', async () => {
    const stored = async () => {
      const answer = await upload(account.idToken, await smallPhoto('jpeg'));
      const url = answer.body.publicUrl!;
      return { url, name: decodeURIComponent(new URL(url).pathname.split('/o/')[1]) };
    };
    const [shown, dropped, recent] = [await stored(), await stored(), await stored()];
    const spot = newSpot({ photoURL: shown.url });
    await writeDocuments(target, { [`swimSpots/${spot.id}`]: { spotInfo: spot } });
    const twoDaysAgo = new Date(Date.now() - 2 * 24 * 3600_000).toISOString();
    // Uploads always carry the present time, so the test backend's storage is told to move two of
    // them back by 48 hours, well past a day. `recent` keeps its real time.
    for (const photo of [shown, dropped]) {
      const query = new URLSearchParams({ bucket, name: photo.name, at: twoDaysAgo });
      expect((await fetch(`${storage}/__local/created?${query}`, { method: 'PUT' })).status).toBe(
        200,
      );
    }

    expect((await invokeScheduled('removeUnusedPhotos')).status).toBe(200);

    const left = await storedObjects();
    // Checks for these names only, since photos uploaded by earlier tests may still be in the
    // bucket.
    expect(left).toEqual(expect.arrayContaining([shown.name, recent.name]));
    expect(left).not.toContain(dropped.name);
  });
});
