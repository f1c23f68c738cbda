import type { SpotDocument, WindShelter } from '@/services/spots/types';

/** What the spot's wind shelter holds under the compass key. */
export const renderWinds = (spot: SpotDocument, key: keyof WindShelter): boolean =>
  spot.spotInfo.windShelter[key];
