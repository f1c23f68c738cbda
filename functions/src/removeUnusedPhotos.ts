/**
 * Once a day, removes the photos in the bucket's images/ that are more than a day old and that no
 * spot shows (see backend/uploads/unusedPhotos.ts). A bucket lifecycle rule could only go by age,
 * and would remove the photos that spots show as well.
 */
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import * as logger from 'firebase-functions/logger';
import { onSchedule } from 'firebase-functions/scheduler';

import { photosInUse, unusedPhotos } from '../../backend/uploads/unusedPhotos';
import type { StoredPhoto } from '../../backend/uploads/unusedPhotos';
import { PHOTO_FOLDER } from './bucketPhotoStore';

export const removeUnusedPhotos = onSchedule(
  { schedule: 'every 24 hours', timeoutSeconds: 540, memory: '512MiB' },
  async () => {
    const bucket = getStorage().bucket();
    const [files] = await bucket.getFiles({ prefix: `${PHOTO_FOLDER}/` });
    const stored: StoredPhoto[] = files.map((file) => ({
      name: file.name.slice(PHOTO_FOLDER.length + 1),
      storedAt: Date.parse(String(file.metadata.timeCreated)),
    }));
    // Read after the listing: a spot saved meanwhile with a photo listed above still keeps it.
    const spots = await getFirestore().collection('swimSpots').select('spotInfo.photoURL').get();
    const remove = unusedPhotos(
      stored.filter((photo) => Number.isFinite(photo.storedAt)),
      photosInUse(spots.docs.map((doc) => doc.data())),
      Date.now(),
    );
    for (const name of remove)
      await bucket.file(`${PHOTO_FOLDER}/${name}`).delete({ ignoreNotFound: true });
    logger.info(`Removed ${remove.length} of ${stored.length} photo(s): no spot shows them`);
  },
);
