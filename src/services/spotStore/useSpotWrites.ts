import { useCallback, type RefObject } from 'react';

import { logger } from '@/platform/log';
import { badConnection, couldntUploadData, spotIsFull } from '../alerts/alerts';
import { fetchWithTimeout } from '../network/fetchWithTimeout';
import type { ReviewEntry, SpotInfo } from '../spots/types';
import { SPOT_CAPACITY, spotDocumentSize, tooLargeToStore } from './documentSize';
import { applyToHeldRecord, type FieldChange } from './heldChanges';
import type { SeenSpotIds } from './useSpotLoading';
import {
  connectedToInternet,
  READ_LIMIT_SECONDS,
  WRITE_LIMIT_SECONDS,
  type SpotsClient,
} from './spotsClient';

const hasCoordinate = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);

/** A refused write this close to a spot's capacity is taken as the capacity's refusal. */
const FULL_MARGIN_BYTES = 4096;
const nearlyFull = (record: SpotInfo) =>
  spotDocumentSize(record.id, record) > SPOT_CAPACITY - FULL_MARGIN_BYTES;

export type SpotWritesDeps = {
  cloud: SpotsClient;
  /** the signed-in user's id, or null */
  uid: string | null;
  /** the spot the add/edit form holds */
  spotInfo: SpotInfo | null | undefined;
  /** the reload after a write; throws when it gives no answer */
  reload: () => Promise<void>;
  /** has the screens show a change made in place on a held record */
  showHeldChange: () => void;
  /** every spot id this device has seen stored */
  storedIds: RefObject<SeenSpotIds>;
};

/** The spot writes: the whole spot from the form, and the in-place field changes. */
export function useSpotWrites({
  cloud,
  uid,
  spotInfo,
  reload,
  showHeldChange,
  storedIds,
}: SpotWritesDeps) {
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
  }, [cloud, spotInfo, reload, usersLastEdit, storedIds]);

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

  return {
    uploadThenFetchFromFirebase,
    UpdateAddressInFirebase,
    AddDeleteFlagToFirebase,
    RemoveDeleteFlagFromFirebase,
    DeleteSpot,
    AddRatingsAndReviewsToFirebase,
  };
}
