/**
 * Cloud Functions of a hosted deployment. `uploadImage` is the photo upload endpoint the app's
 * `EXPO_PUBLIC_IMAGE_UPLOAD_URL` points at: the same request handling as the local services
 * (limits, type sniffing, re-encoding, stored names), with sign-in tokens checked by
 * firebase-admin, each account's usage counted in Firestore and photos kept in the project's Cloud
 * Storage bucket. `removeUnusedPhotos` clears photos no spot shows; `forgetDeletedAccount` takes a
 * deleted account's name off its reviews, and `forgetMyAccount` does the same for the caller just
 * before the app deletes the account. `conditions` is the conditions service the app's
 * `EXPO_PUBLIC_CONDITIONS_SERVICE_BASE` points at (conditions.ts). `alertsEvening` and
 * `alertsHourly` run the alert job for favourites (alerts.ts).
 */
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import * as logger from 'firebase-functions/logger';
import { onRequest } from 'firebase-functions/https';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';

import { createUploadHandler } from '../../backend/uploads/handleUpload';
import { uploadLimitsFromEnv } from '../../backend/uploads/usageLedger';
import { bucketPhotoStore } from './bucketPhotoStore';
import { firestoreUsageLedger } from './firestoreUsageLedger';
import { verifyUser } from './verifyUser';

export { alertsEvening, alertsHourly } from './alerts';
export { conditions } from './conditions';
export { forgetDeletedAccount } from './forgetDeletedAccount';
export { forgetMyAccount } from './forgetMyAccount';
export { removeUnusedPhotos } from './removeUnusedPhotos';

initializeApp();

// The same limits as the local services, from the same UPLOAD_* settings (functions/.env).
const limits = uploadLimitsFromEnv();

const upload = createUploadHandler({
  verifyToken: verifyUser,
  store: bucketPhotoStore(getStorage().bucket()),
  tempDir: path.join(os.tmpdir(), 'incoming-photos'),
  limits,
  ledger: firestoreUsageLedger(getFirestore(), limits),
  log: (line) => logger.warn(line),
});

export const uploadImage = onRequest(
  // The app calls it from the browser too; the preflight is answered before the handler runs.
  { cors: true, memory: '512MiB', timeoutSeconds: 60, maxInstances: 10 },
  async (req, res) => {
    // The functions runtime has already read the body; hand it over as the stream it was.
    const body = req.rawBody ? Readable.from([req.rawBody]) : req;
    const answer = await upload({ method: req.method, headers: req.headers, body });
    for (const [name, value] of Object.entries(answer.headers ?? {})) res.set(name, value);
    res.status(answer.status).json(answer.body);
  },
);

export { bathingWatersDaily, bathingWatersHourly } from './bathingWatersFeed';
