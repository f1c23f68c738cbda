import type * as ImagePicker from 'expo-image-picker';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { appendPickedFile } from '@/platform/formData';
import { shrinkForUpload } from '@/platform/photoShrink';
import { spotCacheStore } from '@/platform/spotCache';
import {
  badConnection,
  couldntUploadData,
  dataOutOfDate,
  imageUploadFailed,
  spotIsFull,
  updateApp,
} from '../alerts/alerts';
import { useAuthentication } from '../authentication/AuthenticationContext';
import { useInput } from '../input/InputContext';
import { fetchWithTimeout } from '../network/fetchWithTimeout';
import type { ReviewEntry, SpotDocument, SpotInfo } from '../spots/types';
import { needsUpdate } from './appVersion';
import { idStretches, type IdStretch } from './idStretches';
import { mergeLoadedPages, redrawsAfter, type StretchRead } from './mergeLoadedPages';
import { DOCUMENT_SIZE_LIMIT, spotDocumentSize, tooLargeToStore } from './documentSize';
import {
  markUsable,
  mergeSpotChanges,
  newestStamp,
  nextMark,
  refreshSince,
  type ChangedSpot,
  type DeletedSpot,
} from './mergeSpotChanges';
import { readCachedCopy, saveCachedPages, saveCachedSpots, type CachedCopy } from './spotCache';
import { applyToHeldRecord, type FieldChange } from './heldChanges';
import type { spotsBackend } from '../backendClient';
import type { ChangesPage, PageCursor } from './spotsCloud';
import { logger } from '@/platform/log';

/** Limits in seconds: reads and the spot upload, then every other spot write. */
export const READ_LIMIT_SECONDS = 7;
export const WRITE_LIMIT_SECONDS = 10;
export const IMAGE_UPLOAD_TIMEOUT_MS = 12000;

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

export type LoadEvents = { onShown?: () => void };

export const StorageContext = createContext<StorageValue | null>(null);

export function useStorage(): StorageValue {
  const value = useContext(StorageContext);
  if (!value) throw new Error('useStorage must be used inside StorageContextProvider');
  return value;
}

/** Only an explicit "not connected" counts: a state not yet known is given the benefit of the doubt. */
async function connectedToInternet(): Promise<void> {
  // The connection module loads with the first load of spots, not at start.
  const { default: NetInfo } = await import('@react-native-community/netinfo');
  const state = await NetInfo.fetch();
  if (state.isConnected === false) {
    badConnection();
    throw new Error("You aren't connected to the internet");
  }
}

type SpotsBackend = typeof spotsBackend;

const loadSpotsBackend = (): Promise<SpotsBackend> =>
  import('../backendClient').then((client) => client.spotsBackend);

const hasCoordinate = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);

/** A refused write this close to the size limit is taken as the limit's refusal. */
const FULL_MARGIN_BYTES = 4096;
const nearlyFull = (record: SpotInfo) =>
  spotDocumentSize(record.id, record) > DOCUMENT_SIZE_LIMIT - FULL_MARGIN_BYTES;

/** How long a load waits for the device's saved copy before it reads every spot instead. */
export const CACHE_WAIT_MS = 5000;

/** What the held list was last brought up to date with. */
type SyncState = { mark: number | null; savedAt: number; overlapRead: boolean };

export function StorageContextProvider({ children }: { children: ReactNode }) {
  const { loadBackendApp, user } = useAuthentication();
  const { spotInfo } = useInput();
  /** The database client, loaded with its SDK on first use. */
  const cloud = useCallback(async () => {
    const [backend, app] = await Promise.all([loadSpotsBackend(), loadBackendApp()]);
    return { backend, db: backend.getSpotsDatabase(app) };
  }, [loadBackendApp]);

  const [allSpotsData, setAllSpotsData] = useState<SpotDocument[] | null>(null);
  const [retryFirebase, setRetryFirebase] = useState(false);
  const [offline, setOffline] = useState(false);
  const [firstLoadSettled, setFirstLoadSettled] = useState(false);
  const [imageURL, setImageURL] = useState<string | null>(null);
  const [selectedImage, setSelectedImage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  const uid = user?.uid ?? null;

  // The device's saved copy shows at once, growing as its pages are read; a load that has
  // answered wins over it. It is also the base that a refresh brings up to date.
  const loadAnswered = useRef(false);
  const savedCopy = useRef<Promise<CachedCopy | null> | null>(null);
  /** The held spots as pages, laid out as the saved copy keeps them. */
  const heldPages = useRef<SpotDocument[][] | null>(null);
  const syncState = useRef<SyncState | null>(null);
  /** A merge failed: the next load reads every spot. */
  const fullReadNext = useRef(false);
  /** Every spot id this device has seen stored: an edit of one only ever updates. */
  const storedIds = useRef(new Set<string>());
  const holdPages = useCallback((pages: SpotDocument[][], sync: SyncState) => {
    heldPages.current = pages;
    syncState.current = sync;
    for (const page of pages) for (const spot of page) storedIds.current.add(spot.spotInfo.id);
  }, []);

  useEffect(() => {
    let live = true;
    const show = (spots: SpotDocument[]) => {
      if (live && !loadAnswered.current) setAllSpotsData(spots);
    };
    const reading = readCachedCopy(spotCacheStore, (soFar, pages) => {
      if (redrawsAfter(pages)) show(soFar);
    }).catch((error: unknown) => {
      logger.info('Error reading the spots saved on the device: ', error);
      return null;
    });
    savedCopy.current = reading.then((copy) => {
      if (copy) show(copy.pages.flat());
      return copy;
    });
    return () => {
      live = false;
    };
  }, []);

  /**
   * The saved copy, once read, taken as the held pages unless a load has answered first. A copy
   * that takes too long to read is not waited for: the load reads every spot, and the copy, when
   * it comes, no longer shows.
   */
  const awaitSavedCopy = useCallback(async () => {
    const reading = savedCopy.current;
    if (!reading) return;
    savedCopy.current = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => (timer = setTimeout(resolve, CACHE_WAIT_MS, null)));
    const copy = await Promise.race([reading, late]);
    clearTimeout(timer);
    if (copy && !loadAnswered.current && !heldPages.current) {
      holdPages(copy.pages, {
        mark: copy.mark,
        savedAt: copy.savedAt,
        overlapRead: copy.overlapRead,
      });
    }
  }, [holdPages]);

  /**
   * Reads the collection a page at a time, each page under the read limit, showing the spots as
   * they arrive (see mergeLoadedPages), and saves the complete list on the device. Resolves to
   * false when a page gives no answer, after `onFailure` (once); a load overtaken by a newer one
   * stops and leaves the list to it.
   *
   * The stretches of ids (see idStretches) are read side by side, each a page at a time with its
   * next page asked for as soon as the one before has answered, so it travels while that one is
   * read; the map is redrawn as `redrawsAfter` says, counting the pages that brought spots.
   */
  const latestLoad = useRef(0);
  const loadInPages = useCallback(
    async (onFailure: () => void, onShown?: () => void): Promise<boolean> => {
      const load = ++latestLoad.current;
      const current = () => load === latestLoad.current;
      let failed = false;
      let stopReading = () => {};
      const stopped = new Promise<void>((resolve) => (stopReading = resolve));
      // Pages asked for ahead of a failed or overtaken load may fail later: nobody's concern.
      const fail = () => {
        if (failed || !current()) return;
        failed = true;
        stopReading();
        onFailure();
      };
      let client: Awaited<ReturnType<typeof cloud>>;
      try {
        client = await cloud();
      } catch (error) {
        logger.info(error);
        onFailure();
        return false;
      }
      const { backend, db } = client;
      const ask = (stretch: IdStretch, afterId: string | null) =>
        fetchWithTimeout(backend.fetchSpotPage(db, stretch, afterId), READ_LIMIT_SECONDS, fail);

      const reads = idStretches().map((stretch) => ({
        read: { stretch, lastId: null, done: false } as StretchRead,
        pages: [] as SpotDocument[][],
      }));
      let newest: number | null = null;
      const inOrder = () => reads.flatMap(({ pages }) => pages.filter((page) => page.length > 0));
      let shown = 0;
      const readStretch = async ({ read, pages }: (typeof reads)[number]) => {
        let next = ask(read.stretch, null);
        while (!read.done) {
          const fetched = await next;
          if (!fetched || failed || !current()) return;
          if (!fetched.last) next = ask(read.stretch, fetched.lastId);
          const page = await backend.readFetchedPage(fetched);
          if (failed || !current()) return;
          pages.push(page.spots);
          newest = newestStamp([newest, page.newest]);
          read.lastId = page.lastId;
          read.done = page.last;
          loadAnswered.current = true;
          if (page.spots.length > 0 && redrawsAfter(++shown) && reads.some((r) => !r.read.done)) {
            const loaded = inOrder().flat();
            const passed = reads.map((r) => ({ ...r.read }));
            setAllSpotsData((held) => mergeLoadedPages(loaded, held, passed));
            if (shown === 1) onShown?.();
          }
        }
      };
      // A failed page ends the load at once; the other stretches' answers are then let go.
      await Promise.race([Promise.all(reads.map(readStretch)), stopped]);
      if (!current()) return true;
      if (failed || reads.some(({ read }) => !read.done)) return false;
      const pages = inOrder();
      setAllSpotsData(pages.flat());
      setOffline(false);
      setFirstLoadSettled(true);
      const sync = { mark: newest, savedAt: Date.now(), overlapRead: false };
      holdPages(pages, sync);
      fullReadNext.current = false;
      void saveCachedSpots(spotCacheStore, pages, sync.mark);
      return true;
    },
    [cloud, holdPages],
  );

  /**
   * Reads only the spots changed and the traces of spots deleted since the mark (less the
   * overlap), each a page at a time under the read limit, and merges them into the held list
   * and the saved copy. Resolves to false when a page gives no answer, after `onFailure`. A merge
   * that fails keeps what is on show and has the next load read every spot.
   */
  const refreshChanges = useCallback(
    async (sync: SyncState, onFailure: () => void): Promise<boolean> => {
      const load = ++latestLoad.current;
      const current = () => load === latestLoad.current;
      let failed = false;
      const fail = () => {
        if (failed || !current()) return;
        failed = true;
        onFailure();
      };
      let client: Awaited<ReturnType<typeof cloud>>;
      try {
        client = await cloud();
      } catch (error) {
        logger.info(error);
        onFailure();
        return false;
      }
      const { backend, db } = client;
      const since = refreshSince(sync.mark, sync.overlapRead);
      async function readAll<T>(
        ask: (after: PageCursor | null) => Promise<ChangesPage<T>>,
      ): Promise<T[] | null> {
        const items: T[] = [];
        let after: PageCursor | null = null;
        do {
          const page: ChangesPage<T> | undefined = await fetchWithTimeout(
            ask(after),
            READ_LIMIT_SECONDS,
            fail,
          );
          if (!page || failed || !current()) return null;
          items.push(...page.items);
          after = page.next;
        } while (after);
        return items;
      }
      const [changed, deleted] = await Promise.all([
        readAll<ChangedSpot>((after) => backend.fetchChangedSpots(db, since, after)),
        readAll<DeletedSpot>((after) => backend.fetchDeletedSpots(db, since, after)),
      ]);
      if (!current()) return true;
      if (!changed || !deleted) return false;
      loadAnswered.current = true;
      try {
        const changes = { changed, deleted };
        const merged = mergeSpotChanges(heldPages.current ?? [], changes);
        const mark = nextMark(sync.mark, changes);
        const list = merged.pages.flat();
        setAllSpotsData((held) => (merged.touched.length > 0 || !held ? list : held));
        // A mark that stayed put has had its window read again: later refreshes skip it.
        const overlapRead = mark === sync.mark;
        holdPages(merged.pages, { mark, savedAt: Date.now(), overlapRead });
        if (merged.touched.length > 0 || mark !== sync.mark || overlapRead !== sync.overlapRead) {
          void saveCachedPages(spotCacheStore, merged.pages, merged.touched, mark, overlapRead);
        }
      } catch (error) {
        fullReadNext.current = true;
        logger.info('Error merging the changed spots: ', error);
      }
      setOffline(false);
      setFirstLoadSettled(true);
      return true;
    },
    [cloud, holdPages],
  );

  /** A refresh of what changed when the held copy allows it, else a read of every spot. */
  const syncSpots = useCallback(
    async (onFailure: () => void, onShown?: () => void): Promise<boolean> => {
      await awaitSavedCopy();
      const sync = syncState.current;
      const refresh =
        sync !== null &&
        heldPages.current !== null &&
        !fullReadNext.current &&
        markUsable(sync.mark, sync.savedAt, Date.now());
      try {
        return refresh
          ? await refreshChanges(sync, onFailure)
          : await loadInPages(onFailure, onShown);
      } finally {
        onShown?.();
      }
    },
    [awaitSavedCopy, loadInPages, refreshChanges],
  );

  const FetchAllSpotsFromFirebase = useCallback(
    async (events?: LoadEvents) => {
      try {
        await connectedToInternet();
        if (!(await syncSpots(badConnection, events?.onShown)))
          throw new Error("couldn't fetch data from database");
      } catch (error) {
        setRetryFirebase(true);
        setOffline(true);
        // What is on show is all there will be until a retry.
        setFirstLoadSettled(true);
        logger.info('Error retreiving collection: ', error);
      } finally {
        events?.onShown?.();
      }
    },
    [syncSpots],
  );

  /** The reload after a write; throws when it gives no answer, so the write's own log runs. */
  const reload = useCallback(async () => {
    if (!(await syncSpots(dataOutOfDate))) throw new Error("couldn't fetch data from database");
  }, [syncSpots]);

  // Changes to a held record are made in place; a new list around the same records lets the
  // screens that read it show the change before the write has answered.
  const showHeldChange = useCallback(
    () => setAllSpotsData((list) => (list ? [...list] : list)),
    [],
  );

  const usersLastEdit = useCallback(async () => {
    if (!uid) {
      logger.info('User not authenticated!');
      return;
    }
    try {
      const { backend, db } = await cloud();
      const now = backend.Timestamp.now();
      logger.info('This is the ' + now.toString());
      await backend.writeLastEdit(db, uid, now);
      logger.info('Last edited document created successfully!');
    } catch (error) {
      logger.info('Error creating last edited document:', error);
    }
  }, [cloud, uid]);

  const uploadThenFetchFromFirebase = useCallback(async () => {
    try {
      await connectedToInternet();
      const record = spotInfo;
      if (
        !record ||
        !hasCoordinate(record.coords?.latitude) ||
        !hasCoordinate(record.coords?.longitude)
      ) {
        badConnection();
        throw new Error("Couldn't find the coordinates of the spot being added.");
      }
      const { backend, db } = await cloud();
      // A spot this device has seen stored is being edited: that write only ever updates, so a
      // spot deleted meanwhile stays deleted and the user hears the edit failed.
      const seenStored = storedIds.current.has(record.id);
      if (tooLargeToStore(record.id, record)) {
        spotIsFull();
      } else {
        await fetchWithTimeout(
          backend.uploadSpot(db, record, seenStored),
          READ_LIMIT_SECONDS,
          () => (nearlyFull(record) ? spotIsFull() : couldntUploadData()),
          () => void usersLastEdit(),
        );
      }
      await reload();
      logger.info('uploaded and fetched from FB');
    } catch (error) {
      logger.info('Error with upload or download: ', error);
    }
  }, [cloud, spotInfo, reload, usersLastEdit]);

  /**
   * Applies `changes` to the held record at once and writes only those fields. A write that does
   * not land within the limit is taken back off the held record; it may still land later, which
   * the next reload shows.
   */
  const changeHeldSpot = useCallback(
    async (record: SpotInfo, changes: FieldChange[], tellUser: boolean): Promise<boolean> => {
      const takeBack = applyToHeldRecord(record, changes);
      showHeldChange();
      // A change that would take the spot past the database's size limit is refused there: it
      // is not sent, and the user hears why rather than that the upload failed.
      const full = tooLargeToStore(record.id, record);
      const written =
        !full &&
        (await fetchWithTimeout(
          cloud()
            .then(({ backend, db }) => backend.writeSpotFields(db, record.id, changes))
            .then(() => true),
          WRITE_LIMIT_SECONDS,
        ));
      if (written) return true;
      const nearLimit = full || nearlyFull(record);
      takeBack();
      showHeldChange();
      if (tellUser) (nearLimit ? spotIsFull : couldntUploadData)();
      return false;
    },
    [cloud, showHeldChange],
  );

  const UpdateAddressInFirebase = useCallback(
    async (record: SpotInfo, address: string) => {
      // No reload: the held list already shows the address. No alert either: the user did not ask.
      const written = await changeHeldSpot(record, [{ path: ['address'], value: address }], false);
      if (!written)
        logger.info('Error retreiving collection: ', new Error('The address was not stored'));
      return written;
    },
    [changeHeldSpot],
  );

  /** An in-place change, its write and the reload; failures are logged under `logPrefix`. */
  const changeThenReload = useCallback(
    async (record: SpotInfo, changes: FieldChange[], logPrefix: string): Promise<boolean> => {
      const written = await changeHeldSpot(record, changes, true);
      if (!written) logger.info(logPrefix, new Error(`Spot ${record.id} was not changed`));
      try {
        await reload();
      } catch (error) {
        logger.info(logPrefix, error);
      }
      return written;
    },
    [changeHeldSpot, reload],
  );

  const AddDeleteFlagToFirebase = useCallback(
    (record: SpotInfo, reason: string) =>
      changeThenReload(
        record,
        [
          { path: ['deleteFlag'], value: true },
          { path: ['reasonToRemove'], value: reason },
        ],
        'Error adding Delete Flag: ',
      ),
    [changeThenReload],
  );

  const RemoveDeleteFlagFromFirebase = useCallback(
    (record: SpotInfo) =>
      changeThenReload(
        record,
        [
          { path: ['deleteFlag'], value: false },
          { path: ['reasonToRemove'], value: null },
        ],
        'Error removing delete flag: ',
      ),
    [changeThenReload],
  );

  const DeleteSpot = useCallback(
    async (record: SpotInfo) => {
      try {
        const { backend, db } = await cloud();
        await fetchWithTimeout(backend.deleteSpotDocument(db, record.id), WRITE_LIMIT_SECONDS);
        await reload();
      } catch (error) {
        logger.info('Error deleting spot: ', error);
      }
    },
    [cloud, reload],
  );

  const AddRatingsAndReviewsToFirebase = useCallback(
    (record: SpotInfo, entry: ReviewEntry) =>
      changeThenReload(
        record,
        [{ path: ['ratingsAndReviews', entry.userID], value: { ...entry } }],
        'Error adding review: ',
      ),
    [changeThenReload],
  );

  const confirmAppVersion = useCallback(async () => {
    try {
      const { backend, db } = await cloud();
      const versions = await fetchWithTimeout(backend.readAppVersions(db), READ_LIMIT_SECONDS);
      logger.info('App version collected from DB');
      if (!versions) throw new Error('No answer from the app version collection');
      if (needsUpdate(Platform.OS, versions)) updateApp();
    } catch (error) {
      logger.info('Error retreiving app Version: ', error);
    }
  }, [cloud]);

  const uploadImageAsFormData = useCallback(
    async (answer: ImagePicker.ImagePickerSuccessResult) => {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        setLoading(true);
        // Small before it leaves the phone: a beach connection sends a fraction of the original.
        const photo = await shrinkForUpload(answer.assets[0]);
        const form = new FormData();
        appendPickedFile(form, 'image', photo);
        const [backend, app] = await Promise.all([loadSpotsBackend(), loadBackendApp()]);
        const token = await backend.idTokenOf(app);
        timer = setTimeout(() => controller.abort(), IMAGE_UPLOAD_TIMEOUT_MS);
        // No Content-Type of our own: the client must add the multipart boundary to it.
        const response = await fetch(AppConfig.imageUploadUrl, {
          method: 'POST',
          body: form,
          headers: token ? { Authorization: `Bearer ${token}` } : {},
          signal: controller.signal,
        });
        if (!response.ok) throw new Error(`The upload was refused with status ${response.status}`);
        const body: unknown = await response.json();
        setLoading(false);
        const publicUrl =
          typeof body === 'object' && body !== null && 'publicUrl' in body ? body.publicUrl : null;
        if (typeof publicUrl === 'string') {
          setSelectedImage(publicUrl);
          setImageURL(publicUrl);
          logger.info('Image uploaded successfully:', publicUrl);
        }
      } catch (error) {
        setLoading(false);
        logger.info('Error uploading image:', error);
        imageUploadFailed();
      } finally {
        clearTimeout(timer);
      }
    },
    [loadBackendApp],
  );

  const chooseImage = useCallback(async () => {
    let answer: ImagePicker.ImagePickerResult;
    try {
      // The picker's code loads with the first photo chosen.
      const picker = await import('expo-image-picker');
      // The system's picker draws its own title, and the library copies the photo into the app's
      // cache, which is never backed up: it has no title, backup or storage-path options to give.
      answer = await picker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    } catch (error) {
      logger.info('ImagePicker Error: ', error);
      return;
    }
    if (answer.canceled) {
      logger.info('User cancelled image picker');
      return;
    }
    await uploadImageAsFormData(answer);
  }, [uploadImageAsFormData]);

  const value = useMemo<StorageValue>(
    () => ({
      allSpotsData,
      stillLoading: !firstLoadSettled,
      retryFirebase,
      offline,
      setRetryFirebase,
      imageURL,
      setImageURL,
      selectedImage,
      setSelectedImage,
      loading,
      FetchAllSpotsFromFirebase,
      uploadThenFetchFromFirebase,
      UpdateAddressInFirebase,
      AddDeleteFlagToFirebase,
      RemoveDeleteFlagFromFirebase,
      DeleteSpot,
      AddRatingsAndReviewsToFirebase,
      confirmAppVersion,
      connectedToInternet,
      chooseImage,
    }),
    [
      allSpotsData,
      firstLoadSettled,
      retryFirebase,
      offline,
      imageURL,
      selectedImage,
      loading,
      FetchAllSpotsFromFirebase,
      uploadThenFetchFromFirebase,
      UpdateAddressInFirebase,
      AddDeleteFlagToFirebase,
      RemoveDeleteFlagFromFirebase,
      DeleteSpot,
      AddRatingsAndReviewsToFirebase,
      confirmAppVersion,
      chooseImage,
    ],
  );

  return <StorageContext.Provider value={value}>{children}</StorageContext.Provider>;
}
