import type { LatLng } from '@/platform/location';

/** The point the map centres on. */
export type Position = { lat: number; lng: number };

/** The point the user tapped on the map, wrapped as the add-spot form reads it. */
export type MarkerPoint = { marker: LatLng };

/** In the Channel, by the Channel Islands: used until a fix arrives, and whenever none does. */
export const DEFAULT_POSITION: Position = { lat: 49.2, lng: -2.2 };

export const toPosition = ({ latitude, longitude }: LatLng): Position => ({
  lat: latitude,
  lng: longitude,
});

/**
 * The holder's last failure: logged, never shown. Its log lines name the failure before the
 * new one, so the latest is kept outside React too (`latest`).
 */
export type FailureNote = {
  latest: { current: unknown };
  note: (failure: unknown) => void;
};
