import { useEffect, useRef, useState } from 'react';

import { useLocation } from '@/services/location/LocationContext';
import type { SpotDocument } from '@/services/spots/types';
import { useStorage } from '@/services/spotStore/StorageContext';
import { writtenThisSession } from './writtenAddresses';

/**
 * A spot saved without an address gets one from the geocoder when its page opens, and the
 * address is written to the spot's document once. Gives the address written, so the page can
 * show it whatever the held record says.
 */
export function useAddressWriteBack(spot: SpotDocument): string | null {
  const { updateAddressFromPos, updatedAddress } = useLocation();
  const { UpdateAddressInFirebase } = useStorage();
  const firstCheck = useRef(true);
  const id = spot.spotInfo.id;
  const [writtenAddress, setWrittenAddress] = useState<string | null>(
    () => writtenThisSession.get(id) ?? null,
  );
  const spotRef = useRef(spot);
  spotRef.current = spot;
  const write = useRef(UpdateAddressInFirebase);
  write.current = UpdateAddressInFirebase;

  useEffect(() => {
    const { address, coords } = spotRef.current.spotInfo;
    if (!address && !writtenThisSession.has(id)) void updateAddressFromPos(coords);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  useEffect(() => {
    // The value held when the page opens belongs to an earlier lookup, maybe for another spot.
    if (firstCheck.current) {
      firstCheck.current = false;
      return;
    }
    const record = spotRef.current.spotInfo;
    if (!updatedAddress || record.address || writtenThisSession.has(record.id)) return;
    writtenThisSession.set(record.id, updatedAddress);
    setWrittenAddress(updatedAddress);
    void write.current(record, updatedAddress);
    // Only a new answer from the geocoder counts, not a new store or spot object.
  }, [updatedAddress]);

  return writtenAddress;
}
