import type { LatLng } from '../location/types';

/** One address found for a point; any part may be missing. */
export type GeocodedAddress = {
  name: string | null;
  city: string | null;
  subregion: string | null;
  region: string | null;
  country: string | null;
  postalCode: string | null;
};

/** Place names to points and points to addresses. */
export type Geocoder = {
  /** Points for a place name, best first; an empty list when the name is unknown. Rejects on failure. */
  geocode(name: string): Promise<LatLng[]>;
  /** Addresses for a point, best first; an empty list far from any place. Rejects on failure. */
  reverseGeocode(point: LatLng): Promise<GeocodedAddress[]>;
};
