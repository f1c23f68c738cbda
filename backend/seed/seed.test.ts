/*
 * Runs the seed against the Auth and Firestore emulators and reads the results back over the same
 * REST helpers the seed writes with. The first group seeds one cleared project in beforeAll, and
 * its tests share that state and the captured log lines. The second checks the demo records
 * themselves, first in memory and then by writing them through the access rules as ordinary users.
 * The last starts a real upload server on a free port and sends the placeholder pictures through
 * it. Both emulators must be running.
 */
import '../../rules/support/nodeFetch';
import { randomUUID } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { renderRules } from '../firestoreRules';
import { createUploadRoutes } from '../uploads';
import { detectImageType } from '../uploads/imageType';
import { backendEnv, firestoreTarget, unsignedIdToken } from '../../rules/support/emulators';
import type { SpotInfo } from '../../src/services/spots/types';
import { findAccountByEmail } from './authRest';
import {
  clearDocuments,
  encodeFields,
  listDocumentIds,
  loadRules,
  readDocument,
} from './firestoreRest';
import { DEMO_APP_VERSIONS, seedIfEmpty, uploadPlaceholderPhotos } from './index';
import { DEMO_SWIMMERS, demoSpots } from './spots';

const env = backendEnv();

describe('seedIfEmpty', () => {
  const target = firestoreTarget('seed');
  const auth = { authHost: env.authHost, projectId: target.projectId };
  // Filled by seedEnv.log during beforeAll as well, so a test that checks the log has to empty it
  // first.
  const lines: string[] = [];
  const seedEnv = {
    ...auth,
    firestoreHost: env.firestoreHost,
    // Nothing listens here: the demo spots then go without photos.
    servicesUrl: 'http://127.0.0.1:9',
    adminEmail: 'admin@quellmar.test',
    adminPassword: 'demo-admin-password',
    log: (line: string) => lines.push(line),
  };

  // seedIfEmpty skips whatever it finds, so documents or accounts left from an earlier run would
  // leave these tests checking old data. Both emulators are emptied because each keeps its own
  // state for the project.
  beforeAll(async () => {
    await clearDocuments(target);
    await fetch(`http://${env.authHost}/emulator/v1/projects/${target.projectId}/accounts`, {
      method: 'DELETE',
    });
    await seedIfEmpty(seedEnv);
  }, 30000);

  it('writes the demo spots under their own ids', async () => {
    const ids = await listDocumentIds(target, 'swimSpots');
    // Both sides are sorted because the collection is listed in id order, while demoSpots keeps
    // the order of its array. The listing stops at 300 ids by default, far above the present 35
    // spots.
    expect(ids.sort()).toEqual(
      demoSpots()
        .map((s) => s.id)
        .sort(),
    );
    expect(ids.length).toBeGreaterThanOrEqual(30);
    const first = demoSpots()[0];
    // Comparing with demoSpots() called without photos works because the upload failed here, which
    // leaves every photoURL null.
    await expect(readDocument(target, `swimSpots/${first.id}`)).resolves.toEqual({
      spotInfo: first,
      updatedAt: expect.any(Date),
    });
  });

  it('stamps every demo spot, an hour apart over the last days', async () => {
    const stamps: number[] = [];
    for (const spot of demoSpots()) {
      const stored = await readDocument(target, `swimSpots/${spot.id}`);
      stamps.push((stored?.updatedAt as Date).getTime());
    }
    const newestFirst = [...stamps].sort((a, b) => b - a);
    expect(newestFirst[0]).toBeLessThanOrEqual(Date.now());
    // 86,400,000 ms is one day. With 35 spots an hour apart the oldest stamp lies about 35 hours
    // back, well inside the 30 days allowed.
    expect(newestFirst[newestFirst.length - 1]).toBeGreaterThan(Date.now() - 30 * 86_400_000);
    for (let i = 1; i < newestFirst.length; i++) {
      expect(newestFirst[i - 1] - newestFirst[i]).toBeGreaterThanOrEqual(3_600_000);
    }
  });

  it('writes the two version documents, Android first in id order', async () => {
    // Left unsorted on purpose: the order of the listing is part of what is checked.
    expect(await listDocumentIds(target, 'appVersion')).toEqual(['android', 'ios']);
    await expect(readDocument(target, 'appVersion/android')).resolves.toEqual({
      version: DEMO_APP_VERSIONS.android,
    });
    await expect(readDocument(target, 'appVersion/ios')).resolves.toEqual({
      version: DEMO_APP_VERSIONS.ios,
    });
  });

  it('creates the administrator with a verified e-mail, and the reviewers under their review keys', async () => {
    expect(await findAccountByEmail(auth, seedEnv.adminEmail)).toMatchObject({
      displayName: 'Admin',
      emailVerified: true,
    });
    for (const swimmer of Object.values(DEMO_SWIMMERS)) {
      // Reviews are keyed by uid, so an account under a generated id would not match the reviews
      // it is meant to have written.
      expect(await findAccountByEmail(auth, swimmer.email)).toMatchObject({ localId: swimmer.uid });
    }
  });

  it('adds nothing when run again', async () => {
    // Emptied in place, since seedEnv.log holds on to this same array.
    lines.length = 0;
    const before = await listDocumentIds(target, 'swimSpots');
    await seedIfEmpty(seedEnv);
    expect(await listDocumentIds(target, 'swimSpots')).toEqual(before);
    // A single line proves more than the spot check: creating the administrator, setting a version
    // or writing bathing waters would each have logged a line too.
    expect(lines).toEqual(['seed: swimSpots already holds spots; no demo spots added']);
  });
});

describe('demo spots', () => {
  // Only the sea picture has an address, so sea spots get a photoURL while lake and river spots
  // fall back to null.
  const spots = demoSpots({ sea: 'http://127.0.0.1:5055/uploads/a.png' });

  it('cover coasts, lakes and rivers of both countries in every removal state', () => {
    const text = spots.map((s) => s.address ?? '').join('\n');
    expect(text).toMatch(/United Kingdom/);
    expect(text).toMatch(/France/);
    expect(spots.some((s) => s.swimmableTides.notTideDependent)).toBe(true);
    expect(spots.some((s) => s.swimmableTides.lowTide && !s.swimmableTides.highTide)).toBe(true);
    // Comparing with a one-element array demands exactly one removal request, with a reason that
    // is not blank.
    expect(spots.filter((s) => s.deleteFlag === true)).toEqual([
      expect.objectContaining({ reasonToRemove: expect.stringMatching(/\S/) }),
    ]);
    expect(spots.some((s) => s.deleteFlag === false)).toBe(true);
    expect(spots.some((s) => s.address === null)).toBe(true);
    expect(spots.some((s) => s.photoURL !== null)).toBe(true);
    expect(new Set(spots.map((s) => s.id)).size).toBe(spots.length);
  });

  /**
   * Each spot is written the way the app would build it, through the access rules: created by one
   * user, then each review added by its own reviewer. A record the rules would refuse fails here.
   */
  it('pass the access rules when written by ordinary users', async () => {
    // A project of its own, because loadRules replaces the rules for the whole project and the
    // seeded one should not be touched.
    const target = firestoreTarget('seedshape');
    await clearDocuments(target);
    await loadRules(target, renderRules('admin@quellmar.test'));
    const documents = `projects/${target.projectId}/databases/(default)/documents`;
    // Stamped with the server's time, as every spot write of the app is.
    const writeAs = async (uid: string, spot: SpotInfo) => {
      const res = await fetch(`http://${target.firestoreHost}/v1/${documents}:commit`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${unsignedIdToken(uid, env.projectId)}` },
        body: JSON.stringify({
          writes: [
            {
              update: {
                name: `${documents}/swimSpots/${spot.id}`,
                fields: encodeFields({ spotInfo: spot }),
              },
              updateTransforms: [{ fieldPath: 'updatedAt', setToServerValue: 'REQUEST_TIME' }],
            },
          ],
        }),
      });
      // Returns the outcome as text instead of throwing. A success ends in ": 200", and a refusal
      // carries the emulator's answer after the status.
      return `${spot.spotName} by ${uid}: ${res.status}${res.ok ? '' : ` ${await res.text()}`}`;
    };

    const outcomes: string[] = [];
    for (const spot of spots) {
      const { ratingsAndReviews, ...rest } = spot;
      // The spot starts with an empty review map, or with none for a legacy record, so that its
      // author never writes someone else's review.
      const written: SpotInfo =
        ratingsAndReviews === undefined ? rest : { ...rest, ratingsAndReviews: {} };
      outcomes.push(await writeAs(`author-${randomUUID()}`, written));
      for (const [uid, entry] of Object.entries(ratingsAndReviews ?? {})) {
        // The earlier entries are spread back in because each write sends the whole record. A spot
        // with three reviews therefore takes four writes.
        written.ratingsAndReviews = { ...written.ratingsAndReviews, [uid]: entry };
        outcomes.push(await writeAs(uid, written));
      }
      expect((await readDocument(target, `swimSpots/${spot.id}`))?.spotInfo).toEqual(spot);
    }
    expect(outcomes.filter((o) => !o.endsWith(': 200'))).toEqual([]);
  }, 30000);
});

describe('uploadPlaceholderPhotos', () => {
  it('puts one picture of each kind through the upload endpoint', async () => {
    // Created without a handler because the routes need the public address, and the port is known
    // only after listening on port 0.
    const server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const servicesUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const routes = createUploadRoutes({
      dataDir: mkdtempSync(path.join(os.tmpdir(), 'seed-photos-')),
      publicBaseUrl: servicesUrl,
      projectId: env.projectId,
      authHost: env.authHost,
    });
    server.on('request', (req, res) => void routes(req, res));
    try {
      const adminEmail = `photo-admin-${randomUUID()}@seed.test`;
      await fetch(
        `http://${env.authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: adminEmail, password: 'demo-password' }),
        },
      );
      const photos = await uploadPlaceholderPhotos({
        authHost: env.authHost,
        servicesUrl,
        adminEmail,
        adminPassword: 'demo-password',
        log: () => undefined,
      });
      // uploadPlaceholderPhotos catches its own failures and returns an empty object, so this line
      // is where a failed sign-in or upload shows up.
      expect(Object.keys(photos).sort()).toEqual(['lake', 'river', 'sea']);
      for (const url of Object.values(photos)) {
        const res = await fetch(url);
        // The endpoint keeps every photo re-encoded as a JPEG.
        expect(detectImageType(new Uint8Array(await res.arrayBuffer()))?.extension).toBe('jpg');
      }
    } finally {
      // close waits for open connections to end, and fetch may keep its connections alive, so they
      // are dropped first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
