/**
 * Everything the store needs of the backend's SDKs. It comes with the lazily loaded backend
 * client (../backendClient), so the start screen doesn't wait for the database client.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';

export { getSpotsDatabase } from '../firebase/firestore';
export { askFirstPagesEarly, fetchSpotPageOffThread } from './pageWorker/offThreadPages';
export { uploadSpot, writeSpotFields } from './spotWrites';
export {
  deleteSpotDocument,
  fetchChangedSpots,
  fetchDeletedSpots,
  fetchSpotPage,
  FIRST_SPOT_PAGE_SIZE,
  readAppVersions,
  readFetchedPage,
  SPOT_PAGE_SIZE,
  SWIM_SPOTS,
  Timestamp,
  writeLastEdit,
} from './spotsCloud';

/** The signed-in user's token for the photo service, if a user is signed in. */
export function idTokenOf(app: FirebaseApp): Promise<string> | undefined {
  return getAuth(app).currentUser?.getIdToken();
}
