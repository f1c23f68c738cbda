/**
 * How the app reads the `bathingWaters` collection. It comes with the lazily loaded backend client
 * (../backendClient), beside the spot store's reads.
 */
import { collection, getDocs, type Firestore } from 'firebase/firestore/lite';

import { parseBathingWater } from './parseBathingWater';
import { BATHING_WATERS, type BathingWater } from './types';
import { logger } from '@/platform/log';

/** Every readable water of the collection; a document that can't be shown is left out and logged. */
export async function readBathingWaters(db: Firestore): Promise<BathingWater[]> {
  const snapshot = await getDocs(collection(db, BATHING_WATERS));
  const waters: BathingWater[] = [];
  for (const document of snapshot.docs) {
    const water = parseBathingWater(document.id, document.data());
    if (water) waters.push(water);
    else logger.info('Unreadable bathing water left out: ', document.id);
  }
  return waters;
}
