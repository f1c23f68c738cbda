import type { PollutionWarning } from './types';

const localDay = (instant: Date) =>
  `${instant.getFullYear()}-${String(instant.getMonth() + 1).padStart(2, '0')}-${String(
    instant.getDate(),
  ).padStart(2, '0')}`;

/**
 * The warning if it holds at `now`: until the end the authority gave it, or, without one, on the
 * day it was published for.
 */
export function currentWarning(
  warning: PollutionWarning | null,
  now: Date,
): PollutionWarning | null {
  if (!warning) return null;
  if (warning.expiresAt) return Date.parse(warning.expiresAt) > now.getTime() ? warning : null;
  return warning.date === localDay(now) ? warning : null;
}
