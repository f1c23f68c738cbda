import type { SpotDocument, SwimmableTides } from '@/services/spots/types';

/** Whether the spot can be swum at the given state of the tide. */
export const renderTides = (spot: SpotDocument, key: keyof SwimmableTides): boolean =>
  spot.spotInfo.swimmableTides[key];
