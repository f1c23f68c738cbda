/*
 * Fetches JSON from the configured geocoder address, leaving the URLs and the checking of answers
 * to the Nominatim helpers.
 */
import { AppConfig } from '@/config/AppConfig';
import { parseReverseAnswer, parseSearchAnswer, reverseUrl, searchUrl } from './nominatim';
import type { Geocoder } from './types';

export type { GeocodedAddress, Geocoder } from './types';

/**
 * fetch resolves even on a 404 or 500, so the status is checked here; otherwise a reverse lookup's
 * error record would pass for "no address found".
 */
async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
  return response.json();
}

/** Browsers have no geocoder of their own: ask a Nominatim-protocol service. */
export const geocoder: Geocoder = {
  async geocode(name) {
    return parseSearchAnswer(await getJson(searchUrl(AppConfig.geocoderBase, name)));
  },
  async reverseGeocode(point) {
    return parseReverseAnswer(await getJson(reverseUrl(AppConfig.geocoderBase, point)));
  },
};
