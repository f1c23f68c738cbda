import type { LatLng } from '../location/types';
import type { GeocodedAddress } from './types';

/**
 * The open Nominatim search and reverse protocol (JSON v2), as spoken by a Nominatim server and
 * by the local development stand-in.
 */
export function searchUrl(base: string, name: string, limit = 5): string {
  const query = new URLSearchParams({ q: name, format: 'jsonv2', limit: String(limit) });
  return `${base.replace(/\/+$/, '')}/search?${query.toString()}`;
}

export function reverseUrl(base: string, point: LatLng): string {
  const query = new URLSearchParams({
    lat: String(point.latitude),
    lon: String(point.longitude),
    format: 'jsonv2',
    addressdetails: '1',
  });
  return `${base.replace(/\/+$/, '')}/reverse?${query.toString()}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Nominatim writes coordinates as decimal texts; accept numbers too.
const coordinate = (value: unknown, limit: number): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : null;
};

const part = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** The points of a search answer, in the server's order; entries without a valid point are skipped. */
export function parseSearchAnswer(body: unknown): LatLng[] {
  if (!Array.isArray(body))
    throw new Error('The geocoder answered a search with something other than a list');
  const points: LatLng[] = [];
  for (const entry of body) {
    if (!isRecord(entry)) continue;
    const latitude = coordinate(entry.lat, 90);
    const longitude = coordinate(entry.lon, 180);
    if (latitude !== null && longitude !== null) points.push({ latitude, longitude });
  }
  return points;
}

/** The address of a reverse answer; none when the server found no place there. */
export function parseReverseAnswer(body: unknown): GeocodedAddress[] {
  if (!isRecord(body))
    throw new Error('The geocoder answered a reverse lookup with something other than a record');
  if (body.error !== undefined || !isRecord(body.address)) return [];
  const a = body.address;
  const street = part(a.road) ?? part(a.pedestrian) ?? part(a.footway);
  const houseNumber = part(a.house_number);
  const name = street ? (houseNumber ? `${houseNumber} ${street}` : street) : part(body.name);
  const city =
    part(a.city) ?? part(a.town) ?? part(a.village) ?? part(a.hamlet) ?? part(a.municipality);
  return [
    {
      // A place that is itself the town needs no name of its own in front of it.
      name: name !== null && name === city ? null : name,
      city,
      subregion: part(a.county) ?? part(a.state_district),
      region: part(a.state) ?? part(a.region),
      country: part(a.country),
      postalCode: part(a.postcode),
    },
  ];
}
