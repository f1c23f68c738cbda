import type {
  Coords,
  Facilities,
  RatingsAndReviews,
  ReviewEntry,
  SpotDocument,
  SpotInfo,
  SwimmableTides,
  WindShelter,
} from './types';

/** Why a cloud document could not be read as a spot. */
export class MalformedSpotError extends Error {
  constructor(field: string) {
    super(`Malformed spot document: bad ${field}`);
    this.name = 'MalformedSpotError';
  }
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(source: Fields, field: string): string {
  const value = source[field];
  if (typeof value !== 'string') throw new MalformedSpotError(field);
  return value;
}

// Older documents may lack the nullable fields altogether; absent reads as null.
function nullableText(source: Fields, field: string): string | null {
  const value = source[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new MalformedSpotError(field);
  return value;
}

function flag(source: Fields, field: string): boolean {
  const value = source[field];
  if (typeof value !== 'boolean') throw new MalformedSpotError(field);
  return value;
}

function flags<K extends string>(source: Fields, field: string, names: readonly K[]): Record<K, boolean> {
  const group = source[field];
  if (!isRecord(group)) throw new MalformedSpotError(field);
  const result = {} as Record<K, boolean>;
  for (const name of names) {
    const value = group[name];
    if (typeof value !== 'boolean') throw new MalformedSpotError(`${field}.${name}`);
    result[name] = value;
  }
  return result;
}

const TIDES = ['highTide', 'midTide', 'lowTide', 'notTideDependent'] as const satisfies readonly (keyof SwimmableTides)[];
const WINDS = ['n', 'nE', 'e', 'sE', 's', 'sW', 'w', 'nW', 'exposed', 'unknown'] as const satisfies readonly (keyof WindShelter)[];
const FACILITIES = ['hotDrinks', 'food', 'showers', 'toilets', 'noFacilities'] as const satisfies readonly (keyof Facilities)[];

function coords(source: Fields): Coords {
  const value = source.coords;
  if (!isRecord(value)) throw new MalformedSpotError('coords');
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) throw new MalformedSpotError('coords.latitude');
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) throw new MalformedSpotError('coords.longitude');
  return { latitude, longitude };
}

/** One review entry, or null when it does not have the shape the review dialog writes. */
export function parseReviewEntry(value: unknown): ReviewEntry | null {
  if (!isRecord(value)) return null;
  const { displayName, rating, review, date, userID } = value;
  if (displayName !== null && displayName !== undefined && typeof displayName !== 'string') return null;
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return null;
  if (typeof review !== 'string' || typeof date !== 'string' || typeof userID !== 'string') return null;
  return { displayName: displayName ?? null, rating, review, date, userID };
}

// A single unreadable review must not hide the whole spot: it is dropped on its own.
function reviews(source: Fields): RatingsAndReviews | undefined {
  const value = source.ratingsAndReviews;
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) throw new MalformedSpotError('ratingsAndReviews');
  const result: RatingsAndReviews = {};
  for (const key of Object.keys(value)) {
    const entry = parseReviewEntry(value[key]);
    if (entry) result[key] = entry;
    else console.log(`Skipping malformed review ${key}`);
  }
  return result;
}

/**
 * Reads the content of a `swimSpots` document as a spot document. Accepts what stored spots are
 * allowed to hold (a missing review map, absent legacy fields, hazards and no-hazards both empty)
 * and throws `MalformedSpotError` for anything else. Fields come out in the order the forms write.
 */
export function parseSpotDocument(data: unknown): SpotDocument {
  if (!isRecord(data) || !isRecord(data.spotInfo)) throw new MalformedSpotError('spotInfo');
  const s = data.spotInfo;
  const deleteFlag = s.deleteFlag;
  if (deleteFlag !== undefined && deleteFlag !== null && typeof deleteFlag !== 'boolean') {
    throw new MalformedSpotError('deleteFlag');
  }
  const legacy = s.surfersAgainstSewage;
  const map = reviews(s);
  const spotInfo: SpotInfo = {
    id: text(s, 'id'),
    spotName: text(s, 'spotName'),
    coords: coords(s),
    address: nullableText(s, 'address'),
    swimmableTides: flags(s, 'swimmableTides', TIDES),
    windShelter: flags(s, 'windShelter', WINDS),
    hazards: nullableText(s, 'hazards'),
    noHazards: flag(s, 'noHazards'),
    ...(legacy !== undefined ? { surfersAgainstSewage: legacy } : null),
    entryPoint: text(s, 'entryPoint'),
    groupName: nullableText(s, 'groupName'),
    facilities: flags(s, 'facilities', FACILITIES),
    photoURL: nullableText(s, 'photoURL'),
    comments: text(s, 'comments'),
    deleteFlag: deleteFlag ?? null,
    reasonToRemove: nullableText(s, 'reasonToRemove'),
    ...(map ? { ratingsAndReviews: map } : null),
  };
  return { spotInfo };
}

/** Like `parseSpotDocument`, but logs and gives null for a malformed document. */
export function tryParseSpotDocument(data: unknown, documentId?: string): SpotDocument | null {
  try {
    return parseSpotDocument(data);
  } catch (error) {
    console.log(`Skipping spot document ${documentId ?? ''}:`, error);
    return null;
  }
}
