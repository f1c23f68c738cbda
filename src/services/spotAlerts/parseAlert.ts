/*
 * Turns an untyped document into an alert or null, so its readers meet no missing or mistyped
 * field. The shared fields are checked first, then those of its kind; the other kind's part is set
 * to null.
 */
import type { AlertRecord } from './alertRecord';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * Passes any finite number, fractions included: 8.5 stays 8.5, while '8' and NaN give null.
 */
const whole = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** An alert read from its owner's list, or null for a document that is not one. */
export function parseAlert(data: unknown): AlertRecord | null {
  if (!isRecord(data)) return null;
  const spotId = text(data.spotId);
  const spotName = text(data.spotName);
  const day = text(data.day);
  const createdAt = whole(data.createdAt);
  // An empty spotId or day is refused, but an empty name and a createdAt of 0 pass, hence the
  // comparisons with null.
  if (!spotId || spotName === null || !day || createdAt === null) return null;
  // What an alert of either kind carries.
  const common = { spotId, spotName, day, createdAt, read: data.read === true };
  if (data.kind === 'warning' && isRecord(data.warning)) {
    const waterName = text(data.warning.waterName);
    if (waterName === null) return null;
    return {
      ...common,
      kind: 'warning',
      window: null,
      warning: { waterName, text: text(data.warning.text) },
    };
  }
  if (data.kind === 'window' && isRecord(data.window)) {
    const { date, startHour, endHour, waterTemp } = data.window;
    const start = whole(startHour);
    const end = whole(endHour);
    // The date and hours are required; a missing or mistyped water temperature only becomes null.
    if (text(date) === null || start === null || end === null) return null;
    return {
      ...common,
      kind: 'window',
      window: {
        date: text(date) ?? '',
        startHour: start,
        endHour: end,
        waterTemp: text(waterTemp),
      },
      warning: null,
    };
  }
  // Reached by an unknown kind, or a kind without its own part, such as 'warning' carrying only a
  // window.
  return null;
}
