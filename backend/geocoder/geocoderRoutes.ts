/**
 * A local stand-in for a geocoder speaking the Nominatim search and reverse protocol (JSON), over
 * a gazetteer of towns and villages. It knows places, not streets: a search finds towns by name and
 * a reverse lookup answers with the nearest town. For development and tests only.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { defaultGazetteer, type Gazetteer, type Place } from './gazetteer';
import { nearestPlace, searchPlaces } from './lookup';

export const GEOCODER_PATH = '/nominatim';

const LICENCE = 'Quellmar local stand-in; place data from GeoNames (CC BY 4.0)';
const MAX_LIMIT = 40;

/**
 * What a handler decides; only the function returned by `createGeocoderRoutes` writes it to the
 * response.
 */
type Answer = { status: number; body: unknown };

const failure = (status: number, message: string): Answer => ({
  status,
  body: { error: { code: status, message } },
});

/**
 * Both bounds are inclusive: 5,000 people make a town, 4,999 a village.
 */
function placeType(place: Place): 'city' | 'town' | 'village' {
  if (place.population >= 100_000) return 'city';
  if (place.population >= 5_000) return 'town';
  return 'village';
}

function describe(place: Place) {
  const type = placeType(place);
  // The place's type is also the key its name is stored under, so readers of the address must look
  // for `city`, `town` or `village`.
  const address: Record<string, string> = { [type]: place.name };
  if (place.region) address.state = place.region;
  address.country = place.country;
  address.country_code = place.countryCode;
  // A null region drops out of `display_name`. Importance grows with the logarithm of the
  // population: 100,000 people give 5/7, about 0.71. The floor of 10 keeps a population of 0 from
  // giving minus infinity; it yields 1/7.
  return {
    place_id: place.id,
    licence: LICENCE,
    osm_type: 'node',
    lat: place.latitude.toFixed(7),
    lon: place.longitude.toFixed(7),
    category: 'place',
    type,
    addresstype: type,
    name: place.name,
    display_name: [place.name, place.region, place.country].filter(Boolean).join(', '),
    importance: Math.min(1, Math.log10(Math.max(10, place.population)) / 7),
    address,
  };
}

/**
 * Stricter than `Number`, which would also take an empty text as 0 and accept "1e3".
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Null stands for missing, malformed or out of range. Zero is a valid coordinate, so callers must
 * compare with null and not test for truth.
 */
function readCoordinate(query: URLSearchParams, key: string, limit: number): number | null {
  const raw = query.get(key)?.trim() ?? '';
  if (!DECIMAL.test(raw)) return null;
  const value = Number(raw);
  return Math.abs(value) <= limit ? value : null;
}

function search(gazetteer: Gazetteer, query: URLSearchParams): Answer {
  const q = query.get('q')?.trim() ?? '';
  if (!q) return failure(400, "Parameter 'q' is required");
  const limitText = query.get('limit') ?? '10';
  // "0" becomes 1 and "500" becomes 40, while "-3" or "ten" fails the digit test and falls back to
  // 10.
  const limit = /^\d+$/.test(limitText) ? Math.min(MAX_LIMIT, Math.max(1, Number(limitText))) : 10;
  // "gb,,FR" gives gb and fr. With the parameter absent this stays undefined, which the lookup
  // treats as no country filter, as it does an empty list.
  const countryCodes = query
    .get('countrycodes')
    ?.split(',')
    .map((code) => code.trim().toLowerCase())
    .filter(Boolean);
  const addressDetails = query.get('addressdetails') === '1';
  const found = searchPlaces(gazetteer, q, { limit, countryCodes });
  return {
    status: 200,
    body: found.map((place) => {
      const { address, ...rest } = describe(place);
      return addressDetails ? { ...rest, address } : rest;
    }),
  };
}

function reverse(gazetteer: Gazetteer, query: URLSearchParams): Answer {
  const latitude = readCoordinate(query, 'lat', 90);
  const longitude = readCoordinate(query, 'lon', 180);
  if (latitude === null || longitude === null)
    return failure(400, "Parameters 'lat' and 'lon' must be decimal degrees");
  const place = nearestPlace(gazetteer, { latitude, longitude });
  // Nominatim answers a point it can't place with status 200 and an error record.
  return { status: 200, body: place ? describe(place) : { error: 'Unable to geocode' } };
}

/**
 * The gazetteer comes as a function so that the slow first load waits for a search or reverse
 * request, not for server start.
 */
export function createGeocoderRoutes(options: { gazetteer?: () => Gazetteer } = {}) {
  const gazetteer = options.gazetteer ?? defaultGazetteer;
  return (req: IncomingMessage, res: ServerResponse): boolean => {
    const url = new URL(req.url ?? '/', 'http://local');
    // False leaves the response untouched, so the server can offer the request to its next route.
    if (!url.pathname.startsWith(`${GEOCODER_PATH}/`)) return false;
    // "/nominatim/search.php" and "/nominatim/search" both become "/search".
    const route = url.pathname.slice(GEOCODER_PATH.length).replace(/\.php$/, '');
    let answer: Answer;
    // The method is checked first, so a POST to an unknown path gets 405, not 404.
    if (req.method !== 'GET') answer = failure(405, 'Only GET is served');
    else if (route === '/search') answer = search(gazetteer(), url.searchParams);
    else if (route === '/reverse') answer = reverse(gazetteer(), url.searchParams);
    else answer = failure(404, `No geocoder endpoint ${route}`);
    res.statusCode = answer.status;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify(answer.body));
    return true;
  };
}
