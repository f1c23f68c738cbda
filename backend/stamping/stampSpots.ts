/**
 * Gives every spot that lacks one a change stamp (`updatedAt`, the server's time), so that
 * devices which read only what changed since their last look see it. Spots written before stamps
 * existed have none; until they get one, only a device's full read of every spot sees them.
 * Run once after the access rules that demand stamps are deployed; running it again stamps
 * nothing that already has a stamp.
 *
 * It uses the Admin SDK of the functions package, so it works against the emulator (with
 * FIRESTORE_EMULATOR_HOST set) or a hosted project with the usual application credentials.
 */
import { createRequire } from 'node:module';
import path from 'node:path';

import type * as CloudFirestore from '@google-cloud/firestore';
import type { Firestore, QueryDocumentSnapshot } from '@google-cloud/firestore';

// What is used of the Admin SDK, whose Firestore part hands on the Cloud client's classes.
type AdminFirestore = Pick<typeof CloudFirestore, 'FieldPath' | 'FieldValue' | 'Timestamp'> & {
  getFirestore(app: unknown): Firestore;
};
type AdminApp = {
  initializeApp(options: { projectId: string }, name: string): unknown;
  getApps(): { name: string }[];
};

// The Admin SDK is a dependency of the functions package only; the app never ships it.
const functionsRequire = createRequire(
  path.resolve(__dirname, '..', '..', 'functions', 'package.json'),
);
const admin = () => ({
  app: functionsRequire('firebase-admin/app') as AdminApp,
  firestore: functionsRequire('firebase-admin/firestore') as AdminFirestore,
});

/** Spots looked at per batch: the database takes at most 500 writes in one. */
export const STAMP_BATCH_SIZE = 400;

export type StampReport = { looked: number; stamped: number };

/** Whether a stored spot's `updatedAt` is missing or not a time, so it needs a stamp. */
export const needsStamp = (
  value: unknown,
  timestampClass: abstract new (...args: never[]) => unknown,
) => !(value instanceof timestampClass);

/** Stamps every spot of `db` without a usable stamp, a batch at a time, in document-id order. */
export async function stampSpots(
  db: Firestore,
  log: (line: string) => void = () => {},
): Promise<StampReport> {
  const { FieldPath, FieldValue, Timestamp } = admin().firestore;
  const report: StampReport = { looked: 0, stamped: 0 };
  let after: QueryDocumentSnapshot | null = null;
  for (;;) {
    let page = db
      .collection('swimSpots')
      .orderBy(FieldPath.documentId())
      .select('updatedAt')
      .limit(STAMP_BATCH_SIZE);
    if (after) page = page.startAfter(after);
    const snapshot = await page.get();
    if (snapshot.empty) break;
    const batch = db.batch();
    let inBatch = 0;
    for (const document of snapshot.docs) {
      if (!needsStamp(document.get('updatedAt'), Timestamp)) continue;
      // An update, not a set: a spot deleted meanwhile fails the batch rather than coming back.
      batch.update(document.ref, { updatedAt: FieldValue.serverTimestamp() });
      inBatch += 1;
    }
    if (inBatch > 0) await batch.commit();
    report.looked += snapshot.size;
    report.stamped += inBatch;
    log(`stamp-spots: ${report.looked} spots looked at, ${report.stamped} stamped`);
    after = snapshot.docs[snapshot.docs.length - 1];
  }
  return report;
}

/** The Firestore of `projectId` through the Admin SDK (the emulator when FIRESTORE_EMULATOR_HOST is set). */
export function adminFirestore(projectId: string): Firestore {
  const { app, firestore } = admin();
  const name = `stamp-spots-${projectId}`;
  const existing = app.getApps().find((candidate) => candidate.name === name);
  return firestore.getFirestore(existing ?? app.initializeApp({ projectId }, name));
}
