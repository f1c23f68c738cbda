/**
 * The alert job's reads and writes against Firestore with administrator access (past the
 * access rules): the Cloud Function's own database, or the emulator for the local services.
 */
import type { Firestore } from '@google-cloud/firestore';

import { parseAccountPrefs } from '../../src/services/settings/accountPrefs';
import { BATHING_WATERS, type BathingWater } from '../../src/services/bathingWaters/types';
import type { SpotInfo } from '../../src/services/spots/types';
import { ALERT_ITEMS, ALERTS } from '../../src/services/spotAlerts/alertRecord';
import type { AlertJobPorts } from './alertJob';

/**
 * The parts of a stored spot the job reads (its name, position and what the forecast is judged
 * against), or null for a document without them.
 */
function readSpot(id: string, data: Record<string, unknown> | undefined): SpotInfo | null {
  const spot = data?.spotInfo as Partial<SpotInfo> | undefined;
  if (!spot || typeof spot !== 'object' || spot.id !== id) return null;
  if (typeof spot.spotName !== 'string') return null;
  const coords = spot.coords;
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude))
    return null;
  if (typeof spot.swimmableTides !== 'object' || typeof spot.windShelter !== 'object') return null;
  return spot as SpotInfo;
}

const USER_PREFS = 'userPrefs';
const PUSH_TOKENS = 'pushTokens';
const PUSH_DEVICES = 'devices';
/** Documents read in one request. */
const READ_BATCH = 100;

export function firestoreAlertPorts(
  db: Firestore,
  rest: Pick<AlertJobPorts, 'conditions' | 'sendPush' | 'log'>,
): AlertJobPorts {
  const items = (uid: string) => db.collection(ALERTS).doc(uid).collection(ALERT_ITEMS);
  return {
    ...rest,
    async accounts() {
      const snapshot = await db.collection(USER_PREFS).get();
      return snapshot.docs.map((doc) => ({ uid: doc.id, prefs: parseAccountPrefs(doc.data()) }));
    },
    async spots(ids) {
      const found = new Map<string, SpotInfo>();
      for (let start = 0; start < ids.length; start += READ_BATCH) {
        const refs = ids
          .slice(start, start + READ_BATCH)
          .map((id) => db.collection('swimSpots').doc(id));
        if (refs.length === 0) continue;
        for (const doc of await db.getAll(...refs)) {
          const spot = doc.exists ? readSpot(doc.id, doc.data()) : null;
          if (spot) found.set(doc.id, spot);
        }
      }
      return found;
    },
    async bathingWaters() {
      const snapshot = await db.collection(BATHING_WATERS).get();
      return snapshot.docs.map((doc) => doc.data() as BathingWater);
    },
    async sentOn(uid, day) {
      const snapshot = await items(uid).where('day', '==', day).select('spotId').get();
      return new Set(snapshot.docs.map((doc) => String(doc.get('spotId'))));
    },
    async writeAlert(uid, id, alert) {
      try {
        await items(uid).doc(id).create(alert);
        return true;
      } catch (error) {
        // ALREADY_EXISTS: another run wrote this spot's alert of the day first.
        if ((error as { code?: number }).code === 6) return false;
        throw error;
      }
    },
    async dropAlertsBefore(uid, ms) {
      const old = await items(uid).where('createdAt', '<', ms).get();
      if (old.empty) return;
      const batch = db.batch();
      for (const doc of old.docs) batch.delete(doc.ref);
      await batch.commit();
    },
    async pushTokens(uid) {
      const snapshot = await db.collection(PUSH_TOKENS).doc(uid).collection(PUSH_DEVICES).get();
      return snapshot.docs
        .map((doc) => ({ id: doc.id, token: doc.get('token') as unknown }))
        .filter((entry): entry is { id: string; token: string } => typeof entry.token === 'string');
    },
    async removePushToken(uid, id) {
      await db.collection(PUSH_TOKENS).doc(uid).collection(PUSH_DEVICES).doc(id).delete();
    },
  };
}

/** What deleting an account removes of the alerts: its list and its devices' push tokens. */
export async function forgetAlerts(db: Firestore, uid: string): Promise<void> {
  for (const parent of [
    db.collection(ALERTS).doc(uid).collection(ALERT_ITEMS),
    db.collection(PUSH_TOKENS).doc(uid).collection(PUSH_DEVICES),
  ]) {
    const snapshot = await parent.get();
    const batch = db.batch();
    for (const doc of snapshot.docs) batch.delete(doc.ref);
    if (!snapshot.empty) await batch.commit();
  }
  await db.collection(USER_PREFS).doc(uid).delete();
}
