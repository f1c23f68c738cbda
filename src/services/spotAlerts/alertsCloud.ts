/*
 * Reads a user's recent alerts from Firestore and marks them read. Stored data passes through
 * parseAlert, and each alert takes its id from its document.
 */
import {
  collection,
  doc,
  getDocs,
  orderBy,
  query,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore/lite';

import { ALERT_ITEMS, ALERT_KEEP_MS, ALERTS, type AlertRecord } from './alertRecord';
import { parseAlert } from './parseAlert';

export type HeldAlert = AlertRecord & { id: string };

/** The week's alerts of `uid`, newest first; a document that is not an alert is left out. */
export async function readAlerts(db: Firestore, uid: string, now: number): Promise<HeldAlert[]> {
  const snapshot = await getDocs(
    query(
      collection(db, ALERTS, uid, ALERT_ITEMS),
      where('createdAt', '>=', now - ALERT_KEEP_MS),
      orderBy('createdAt', 'desc'),
    ),
  );
  const alerts: HeldAlert[] = [];
  for (const document of snapshot.docs) {
    const alert = parseAlert(document.data());
    if (alert) alerts.push({ ...alert, id: document.id });
  }
  return alerts;
}

/**
 * Writes only the `read` field. updateDoc fails for a missing document, and one failure rejects
 * the whole call though other updates may be stored.
 */
export async function markAlertsRead(db: Firestore, uid: string, ids: readonly string[]) {
  await Promise.all(
    ids.map((id) => updateDoc(doc(db, ALERTS, uid, ALERT_ITEMS, id), { read: true })),
  );
}
