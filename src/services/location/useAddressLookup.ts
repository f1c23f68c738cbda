import { useCallback, useRef, useState } from 'react';

import { geocoder } from '@/platform/geocoder';
import type { LatLng } from '@/platform/location';
import { logger } from '@/platform/log';
import { formatAddress } from './formatAddress';
import type { FailureNote } from './positionTypes';

/** A point's address from the geocoder as one line of text, or null when it has none. */
function useReverseGeocode({ latest, note }: FailureNote) {
  return useCallback(
    async (point: LatLng): Promise<string | null> => {
      try {
        const found = await geocoder.reverseGeocode({
          latitude: point.latitude,
          longitude: point.longitude,
        });
        const text = found[0] ? formatAddress(found[0]) : null;
        if (text === null) throw new Error('No address found for this point');
        return text;
      } catch (failure) {
        const previous = latest.current;
        note(failure);
        logger.info(`Ere we go ${String(previous)}`);
        return null;
      }
    },
    [latest, note],
  );
}

/**
 * The addresses the holder looks up: `address` for the point marked in add mode (only the
 * latest lookup may fill it: the form must never take an earlier marker's), and
 * `updatedAddress` for a spot without one, which its page writes back to the spot.
 */
export function useAddressLookup(failure: FailureNote) {
  const reverseGeocode = useReverseGeocode(failure);
  const [address, setAddress] = useState<string | null>(null);
  const [updatedAddress, setUpdatedAddress] = useState<string | null>(null);

  const addressRequest = useRef(0);
  const getAddressFromPos = useCallback(
    async (point: LatLng) => {
      const request = ++addressRequest.current;
      setAddress(null);
      const text = await reverseGeocode(point);
      if (text !== null && request === addressRequest.current) setAddress(text);
    },
    [reverseGeocode],
  );

  const updateAddressFromPos = useCallback(
    async (point: LatLng) => {
      const text = await reverseGeocode(point);
      if (text !== null) setUpdatedAddress(text);
    },
    [reverseGeocode],
  );

  return { address, updatedAddress, getAddressFromPos, updateAddressFromPos };
}
