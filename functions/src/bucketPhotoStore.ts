/**
 * Keeps uploaded photos in the project's Cloud Storage bucket, under images/, and gives the
 * address Firebase serves them from. The address carries a download token of its own, so it
 * works whatever access the bucket grants otherwise (uniform bucket-level access included).
 */
import { randomUUID } from 'node:crypto';

import type { PhotoStore } from '../../backend/uploads/handleUpload';

/** The part of a Cloud Storage bucket this store uses (firebase-admin's `getStorage().bucket()`). */
export type PhotoBucket = {
  name: string;
  upload(
    localPath: string,
    options: {
      destination: string;
      resumable: boolean;
      contentType: string;
      metadata: { cacheControl: string; metadata: Record<string, string> };
    },
  ): Promise<unknown>;
};

export const PHOTO_FOLDER = 'images';

export function bucketPhotoStore(bucket: PhotoBucket): PhotoStore {
  return {
    async save(file, name, type) {
      const destination = `${PHOTO_FOLDER}/${name}`;
      const token = randomUUID();
      await bucket.upload(file, {
        destination,
        // Photos are at most 10 MB: one request is simpler and cheaper than a resumable session.
        resumable: false,
        contentType: type.contentType,
        metadata: {
          // Stored names are never reused, so a photo never changes.
          cacheControl: 'public, max-age=31536000, immutable',
          metadata: { firebaseStorageDownloadTokens: token },
        },
      });
      return (
        `https://firebasestorage.googleapis.com/v0/b/${encodeURIComponent(bucket.name)}` +
        `/o/${encodeURIComponent(destination)}?alt=media&token=${token}`
      );
    },
  };
}
