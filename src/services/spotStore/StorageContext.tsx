import { createContext, useCallback, useContext, useEffect, type ReactNode } from 'react';

import { useAuthentication } from '../authentication/AuthenticationContext';
import { useInput } from '../input/InputContext';
import type { ReviewEntry, SpotDocument, SpotInfo } from '../spots/types';
import { connectedToInternet, loadSpotsBackend, type SpotsClient } from './spotsClient';
import { usePhotoUpload } from './usePhotoUpload';
import { useSpotLoading, type LoadEvents } from './useSpotLoading';
import { useSpotWrites } from './useSpotWrites';
import { useStableFields } from '../useStableFields';
import { useVersionCheck } from './useVersionCheck';

export { READ_LIMIT_SECONDS, WRITE_LIMIT_SECONDS } from './spotsClient';
export { IMAGE_UPLOAD_TIMEOUT_MS } from './usePhotoUpload';
export { CACHE_WAIT_MS, type LoadEvents } from './useSpotLoading';

export type StorageValue = {
  /** every spot document as last loaded; null until the first load succeeds */
  allSpotsData: SpotDocument[] | null;
  /**
   * No load has settled yet: the spots on show (the saved copy, or the pages so far) may lack
   * some, so a spot not among them may still come.
   */
  stillLoading?: boolean;
  /** the last full load failed; the map offers a retry while set */
  retryFirebase: boolean;
  /**
   * The last load could not reach the spots: what is shown is the copy saved on this device by
   * an earlier load (or nothing, when there is none). Cleared by the next load that succeeds.
   */
  offline?: boolean;
  setRetryFirebase: (retry: boolean) => void;
  imageURL: string | null;
  setImageURL: (url: string | null) => void;
  selectedImage: string | null;
  setSelectedImage: (url: string | null) => void;
  /** a photo upload is in progress */
  loading: boolean;
  /**
   * Brings the spots up to date: with a saved copy synced lately, by reading only the spots
   * changed and deleted since; otherwise by reading every spot, a page at a time. `onShown`
   * hears when the load has put its first spots on show or has settled (a large community's
   * later pages keep arriving after that).
   */
  FetchAllSpotsFromFirebase: (events?: LoadEvents) => Promise<void>;
  /** Writes a new spot whole; for a stored spot only the fields the edit form edits. */
  uploadThenFetchFromFirebase: () => Promise<void>;
  /*
   * The four operations below change the held record in place first, so the screen shows the
   * change at once, then write only the fields they change. Each resolves (it never rejects) to
   * true once the write is stored, or to false when it was refused, failed or ran past its
   * limit: the store has then taken its in-place change back off the held record (and, except
   * for the address, shown `couldntUploadData`), so a screen re-rendering shows what is stored.
   * All but the address write-back then reload the list.
   */
  /** Fills in a missing address; written without a reload, failures only logged. */
  UpdateAddressInFirebase: (record: SpotInfo, address: string) => Promise<boolean>;
  AddDeleteFlagToFirebase: (record: SpotInfo, reason: string) => Promise<boolean>;
  RemoveDeleteFlagFromFirebase: (record: SpotInfo) => Promise<boolean>;
  DeleteSpot: (record: SpotInfo) => Promise<void>;
  /** Adds or replaces the entry of `entry.userID`, the signed-in user, and touches no other entry. */
  AddRatingsAndReviewsToFirebase: (record: SpotInfo, entry: ReviewEntry) => Promise<boolean>;
  confirmAppVersion: () => Promise<void>;
  connectedToInternet: () => Promise<void>;
  chooseImage: () => Promise<void>;
};

export const StorageContext = createContext<StorageValue | null>(null);

export function useStorage(): StorageValue {
  const value = useContext(StorageContext);
  if (!value) throw new Error('useStorage must be used inside StorageContextProvider');
  return value;
}

export function StorageContextProvider({ children }: { children: ReactNode }) {
  const { loadBackendApp, user } = useAuthentication();
  const { spotInfo } = useInput();
  /** The database client, loaded with its SDK on first use. */
  const cloud = useCallback<SpotsClient>(async () => {
    const [backend, app] = await Promise.all([loadSpotsBackend(), loadBackendApp()]);
    return { backend, db: backend.getSpotsDatabase(app) };
  }, [loadBackendApp]);

  const spots = useSpotLoading(cloud);
  // The first load follows a sign-in closely: its first pages are asked for while the signed-in
  // screens load.
  const signedIn = user !== null && user !== undefined;
  const { askFirstPagesEarly } = spots;
  useEffect(() => {
    if (signedIn) void askFirstPagesEarly();
  }, [signedIn, askFirstPagesEarly]);
  const { reload, showHeldChange, storedIds } = spots;
  const writes = useSpotWrites({
    cloud,
    uid: user?.uid ?? null,
    spotInfo,
    reload,
    showHeldChange,
    storedIds,
  });
  const photo = usePhotoUpload(loadBackendApp);
  const confirmAppVersion = useVersionCheck(cloud);

  const { allSpotsData, stillLoading, retryFirebase, setRetryFirebase, offline } = spots;
  const { FetchAllSpotsFromFirebase } = spots;
  const value = useStableFields<StorageValue>({
    allSpotsData,
    stillLoading,
    retryFirebase,
    offline,
    setRetryFirebase,
    FetchAllSpotsFromFirebase,
    ...photo,
    ...writes,
    confirmAppVersion,
    connectedToInternet,
  });

  return <StorageContext.Provider value={value}>{children}</StorageContext.Provider>;
}
