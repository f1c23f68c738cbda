/*
 * Passes lookups to expo-location and copies only the fields that Geocoder declares; a failed call
 * rejects through to the caller.
 */
import * as Location from 'expo-location';

import type { Geocoder } from './types';

export type { GeocodedAddress, Geocoder } from './types';

/**
 * An empty text becomes null just as undefined does, so callers have one form of missing part to
 * check.
 */
const text = (value: string | null | undefined) => (value ? value : null);

/** The phone's own geocoder. */
export const geocoder: Geocoder = {
  async geocode(name) {
    const found = await Location.geocodeAsync(name);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
  async reverseGeocode(point) {
    const found = await Location.reverseGeocodeAsync(point);
    return found.map((address) => ({
      name: text(address.name),
      city: text(address.city),
      subregion: text(address.subregion),
      region: text(address.region),
      country: text(address.country),
      postalCode: text(address.postalCode),
    }));
  },
};
