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
    /** Fails when the document exists already. */
    create(data: Record<string, unknown>): Promise<unknown>;
    delete(): Promise<unknown>;
  };
};

/** Firestore's status code for a document that `create` found already there. */
const ALREADY_EXISTS = 6;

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

/**
 * Beside each entry, a claim document (`claim-<digest>`) says that an instance is asking the
 * provider for it, so that the others wait for its answer instead of asking too.
 */
export function firestoreConditionsCache(collection: CacheCollection): ConditionsCache {
  const claimOf = (key: string) => collection.doc(`claim-${documentIdOf(key)}`);
  return {
    async claim(key, until, now) {
      const ref = claimOf(key);
      try {
        await ref.create({ until, expireAt: new Date(until) });
        return true;
      } catch (error) {
        if ((error as { code?: unknown }).code !== ALREADY_EXISTS) throw error;
      }
      const held = (await ref.get()).data()?.until;
      if (typeof held === 'number' && held > now) return false;
      // The last holder is gone without releasing it; two taking it over at once only costs a call.
      await ref.set({ until, expireAt: new Date(until) });
      return true;
    },
    async release(key) {
      await claimOf(key).delete();
    },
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
