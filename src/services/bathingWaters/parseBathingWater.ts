/*
 * Turns an untyped stored document into a BathingWater by checking it field by field. Small guards
 * test single values, warningOf handles the nested warning, and parseBathingWater combines their
 * answers. A fault in a required field rejects the document with null, while the other fields fall
 * back to null, an empty string or false. The value lists from types do the checking because the
 * TypeScript unions don't exist at run time.
 */
import {
  AUTHORITIES,
  CLASSIFICATIONS,
  COUNTRIES,
  LICENCES,
  type BathingWater,
  type Classification,
  type PollutionWarning,
  type WaterAuthority,
  type WaterCountry,
  type WaterLicence,
} from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Blank strings count as missing, but an accepted string is returned untrimmed.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/\S+$/.test(value);

/**
 * Gives null for no warning and undefined for a malformed one; the caller rejects the whole
 * document on undefined, so the two must stay distinct.
 */
function warningOf(value: unknown): PollutionWarning | null | undefined {
  if (value === null || value === undefined) return null;
  if (!isRecord(value)) return undefined;
  const date = text(value.date);
  if (!date || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined;
  const expiresAt = text(value.expiresAt);
  // Only the day is required: an expiresAt that Date.parse can't read becomes null and the warning
  // is kept.
  return {
    text: text(value.text),
    date,
    expiresAt: expiresAt && !Number.isNaN(Date.parse(expiresAt)) ? expiresAt : null,
  };
}

/**
 * One `bathingWaters` document as the app uses it, or null when it lacks what the panel must show
 * (a name, a position, a known authority, its page and licence). An unknown classification reads as none.
 */
export function parseBathingWater(id: string, data: unknown): BathingWater | null {
  if (!isRecord(data) || !isRecord(data.position)) return null;
  const { latitude, longitude } = data.position;
  const name = text(data.name);
  const warning = warningOf(data.warning);
  if (
    !name ||
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180 ||
    !COUNTRIES.includes(data.country as WaterCountry) ||
    !AUTHORITIES.includes(data.authority as WaterAuthority) ||
    !isWebAddress(data.pageUrl) ||
    !LICENCES.includes(data.licence as WaterLicence) ||
    warning === undefined
  ) {
    return null;
  }
  const classification = CLASSIFICATIONS.includes(data.classification as Classification)
    ? (data.classification as Classification)
    : null;
  // The year counts only beside a known classification: 'Closed' with 2025 gives null for both.
  const year = data.classificationYear;
  return {
    id,
    name,
    position: { latitude, longitude },
    country: data.country as WaterCountry,
    classification,
    classificationYear:
      classification && typeof year === 'number' && Number.isInteger(year) ? year : null,
    warning,
    authority: data.authority as WaterAuthority,
    pageUrl: data.pageUrl,
    licence: data.licence as WaterLicence,
    updatedAt: text(data.updatedAt) ?? '',
    simulated: data.simulated === true,
  };
}
