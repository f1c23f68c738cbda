import type {
  Coords,
  Facilities,
  RatingsAndReviews,
  ReviewEntry,
  SpotDocument,
  SpotInfo,
  WindShelter,
} from './types';
import { COMPASS_POINTS, FACILITY_NAMES, TIDE_NAMES } from './flagNames';
import { UNSIGNED_REVIEW_PREFIX } from './unsignedReview';
import { logger } from '@/platform/log';

/** Why a cloud document cannot be shown as a spot at all: it has no usable id or position. */
export class MalformedSpotError extends Error {
  constructor(field: string) {
    super(`Malformed spot document: bad ${field}`);
    this.name = 'MalformedSpotError';
  }
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Documents written by older versions, by hand or by other tools may lack fields or hold values
// of another type. A spot stays readable as long as it can be placed on the map: what is missing
// or unreadable reads as the "nothing said" value of its field.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const nullableText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function flags<K extends string>(value: unknown, names: readonly K[]): Record<K, boolean> {
  const group = isRecord(value) ? value : {};
  const result = {} as Record<K, boolean>;
  for (const name of names) result[name] = group[name] === true;
  return result;
}

const WINDS = [
  ...COMPASS_POINTS,
  'exposed',
  'unknown',
] as const satisfies readonly (keyof WindShelter)[];
const FACILITIES = [
  ...FACILITY_NAMES,
  'noFacilities',
] as const satisfies readonly (keyof Facilities)[];

const isDegrees = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

function coords(value: unknown): Coords {
  if (!isRecord(value)) throw new MalformedSpotError('coords');
  const { latitude, longitude } = value;
  if (!isDegrees(latitude, 90)) throw new MalformedSpotError('coords.latitude');
  if (!isDegrees(longitude, 180)) throw new MalformedSpotError('coords.longitude');
  return { latitude, longitude };
}

/**
 * One review entry, or null when it cannot be shown (no usable rating, text, date or author).
 * An unsigned review (its author deleted their account) has no author id: under `key`, the key
 * it is stored under stands in for it, so that it is told apart from every other review.
 */
export function parseReviewEntry(value: unknown, key?: string): ReviewEntry | null {
  if (!isRecord(value)) return null;
  const { displayName, rating, review, date } = value;
  const userID =
    value.userID === undefined && key?.startsWith(UNSIGNED_REVIEW_PREFIX) ? key : value.userID;
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return null;
  if (typeof review !== 'string' || typeof date !== 'string' || typeof userID !== 'string')
    return null;
  return {
    displayName: typeof displayName === 'string' ? displayName : null,
    rating,
    review,
    date,
    userID,
  };
}

/**
 * The reviews that can be shown. An unreadable entry is left out of what this device shows; the
 * stored entry itself is never written back, since every write touches only its own fields.
 */
function reviews(value: unknown): RatingsAndReviews {
  const result: RatingsAndReviews = {};
  if (!isRecord(value)) return result;
  for (const key of Object.keys(value)) {
    const entry = parseReviewEntry(value[key], key);
    if (entry) result[key] = entry;
  }
  return result;
}

/**
 * Reads the content of a `swimSpots` document as a spot document. Only a document without a usable
 * id or position throws `MalformedSpotError`; everything else is read tolerantly: a missing or
 * unreadable flag reads as false, a missing text as empty (or null where the field may be null),
 * a missing review map as an empty one. `documentId`, when given, is the spot's id: it names the
 * document that every write of the spot goes to. Fields come out in the order the forms write.
 */
export function parseSpotDocument(data: unknown, documentId?: string): SpotDocument {
  if (!isRecord(data) || !isRecord(data.spotInfo)) throw new MalformedSpotError('spotInfo');
  const s = data.spotInfo;
  const id = documentId !== undefined && documentId !== '' ? documentId : s.id;
  if (typeof id !== 'string' || id === '') throw new MalformedSpotError('id');
  const legacy = s.surfersAgainstSewage;
  const spotInfo: SpotInfo = {
    id,
    spotName: text(s.spotName),
    coords: coords(s.coords),
    address: nullableText(s.address),
    swimmableTides: flags(s.swimmableTides, TIDE_NAMES),
    windShelter: flags(s.windShelter, WINDS),
    hazards: nullableText(s.hazards),
    noHazards: s.noHazards === true,
    ...(legacy !== undefined ? { surfersAgainstSewage: legacy } : null),
    entryPoint: text(s.entryPoint),
    groupName: nullableText(s.groupName),
    facilities: flags(s.facilities, FACILITIES),
    photoURL: nullableText(s.photoURL),
    comments: text(s.comments),
    deleteFlag: typeof s.deleteFlag === 'boolean' ? s.deleteFlag : null,
    reasonToRemove: nullableText(s.reasonToRemove),
    ratingsAndReviews: reviews(s.ratingsAndReviews),
  };
  return { spotInfo };
}

/** Like `parseSpotDocument`, but gives null for a document that cannot be shown. */
export function tryParseSpotDocument(data: unknown, documentId?: string): SpotDocument | null {
  try {
    return parseSpotDocument(data, documentId);
  } catch (error) {
    if (error instanceof MalformedSpotError) return null;
    throw error;
  }
}

/**
 * Reads a whole collection answer. Documents that cannot be shown are left out and named in one
 * log line per load, so a bad document does not flood the log on every hourly reload.
 */
export function parseSpotDocuments(documents: { id: string; data: unknown }[]): SpotDocument[] {
  const spots: SpotDocument[] = [];
  const skipped: string[] = [];
  for (const document of documents) {
    const spot = tryParseSpotDocument(document.data, document.id);
    if (spot) spots.push(spot);
    else skipped.push(document.id);
  }
  if (skipped.length > 0) {
    logger.info(
      `Skipping ${skipped.length} spot document(s) without a usable id or position: ${skipped.join(', ')}`,
    );
  }
  return spots;
}
