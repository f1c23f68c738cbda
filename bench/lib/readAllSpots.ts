import { collection, getDocs, type Firestore } from 'firebase/firestore/lite';

import { parseSpotDocuments } from '../../src/services/spots/parseSpotDocument';
import type { SpotDocument } from '../../src/services/spots/types';
import { SWIM_SPOTS } from '../../src/services/spotStore/spotsCloud';

/**
 * Every spot of the collection that can be shown, in the order the database returns them; see
 * `parseSpotDocuments` for how incomplete documents are read. The app reads in pages; this one
 * query is the shape the load benchmark measures against its floor.
 */
export async function readAllSpots(db: Firestore): Promise<SpotDocument[]> {
  const snapshot = await getDocs(collection(db, SWIM_SPOTS));
  return parseSpotDocuments(
    snapshot.docs.map((document) => ({ id: document.id, data: document.data() })),
  );
}
