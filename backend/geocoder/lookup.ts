import { normalizeName, type Gazetteer, type Place } from './gazetteer';

/** Further than this from every known place, a point is taken to be out at sea. */
export const NEAREST_PLACE_LIMIT_KM = 25;

const EARTH_RADIUS_KM = 6371;

export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Places named by the query, best first: "Brighton" or "brighton, united kingdom". Words after a
 * comma narrow the choice to places whose region or country they name, when any does.
 */
export function searchPlaces(
  gazetteer: Gazetteer,
  query: string,
  options: { limit: number; countryCodes?: string[] },
): Place[] {
  const [head = '', ...qualifiers] = query.split(',');
  let found = gazetteer.byName.get(normalizeName(head)) ?? [];
  if (options.countryCodes && options.countryCodes.length > 0) {
    const codes = options.countryCodes;
    found = found.filter((place) => codes.includes(place.countryCode));
  }
  const wanted = qualifiers.map(normalizeName).filter(Boolean);
  if (wanted.length > 0) {
    const narrowed = found.filter((place) =>
      wanted.every((word) =>
        [place.region, place.country, place.countryCode].some(
          (part) => part !== null && normalizeName(part) === word,
        ),
      ),
    );
    if (narrowed.length > 0) found = narrowed;
    else if (wanted.some((word) => word === 'uk')) {
      found = found.filter((place) => place.countryCode === 'gb');
    }
  }
  return found.slice(0, options.limit);
}

/** The nearest place to a point, or null out at sea. */
export function nearestPlace(
  gazetteer: Gazetteer,
  point: { latitude: number; longitude: number },
): Place | null {
  let best: Place | null = null;
  let bestKm = NEAREST_PLACE_LIMIT_KM;
  // A degree of latitude is 111 km: most places are ruled out before the full distance.
  const latWindow = NEAREST_PLACE_LIMIT_KM / 111;
  for (const place of gazetteer.places) {
    if (Math.abs(place.latitude - point.latitude) > latWindow) continue;
    const km = distanceKm(point, place);
    if (km < bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}
