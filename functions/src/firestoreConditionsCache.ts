/**
 * The conditions service's shared cache in Firestore, collection `conditionsCache`: one document
 * per provider request, so every function instance answers from what any of them fetched. No
 * client may read or write it (firestore.rules); only the function's admin access reaches it.
 *
 * Each document carries `expireAt`, after which it is of no use even as a stale answer: a
 * Firestore TTL policy on that field (see the README) removes old entries.
 */
import { createHash } from 'node:crypto';

import type { CachedAnswer, ConditionsCache } from '../../backend/conditions/conditionsCache';

export const CONDITIONS_CACHE_COLLECTION = 'conditionsCache';

/** The part of a firebase-admin collection reference this cache uses. */
export type CacheCollection = {
  doc(id: string): {
    get(): Promise<{ exists: boolean; data(): Record<string, unknown> | undefined }>;
    set(data: Record<string, unknown>): Promise<unknown>;
  };
};

/** Cache keys hold slashes, which document ids may not: a key's digest names its document. */
export const documentIdOf = (key: string): string => createHash('sha256').update(key).digest('hex');

/** An entry as stored, or undefined for a document of another shape (or another key). */
export function parseCachedAnswer(key: string, data: Record<string, unknown> | undefined) {
  if (!data || data.key !== key || typeof data.body !== 'string') return undefined;
  const times = [data.fetchedAt, data.freshUntil, data.keepUntil];
  if (!times.every((t) => typeof t === 'number' && Number.isFinite(t))) return undefined;
  return {
    body: data.body,
    fetchedAt: data.fetchedAt as number,
    freshUntil: data.freshUntil as number,
    keepUntil: data.keepUntil as number,
  } satisfies CachedAnswer;
}

export function firestoreConditionsCache(collection: CacheCollection): ConditionsCache {
  return {
    async read(key) {
      const snapshot = await collection.doc(documentIdOf(key)).get();
      return snapshot.exists ? parseCachedAnswer(key, snapshot.data()) : undefined;
    },
    async write(key, entry) {
      await collection.doc(documentIdOf(key)).set({
        key,
        ...entry,
        expireAt: new Date(entry.keepUntil),
      });
    },
  };
}
