import { extractTime } from './extractTime';
import { formatDateForTidesOrSolar } from './formatDateForTidesOrSolar';
import { PROVIDER_MESSAGE } from './providerMessage';
import { toFixedText } from './toFixedText';
import type { AlignedTideExtreme, TideEntry } from './types';

// More extremes than a semi-diurnal day can hold means the provider's model is unreliable here.
const MAX_EXTREMES_PER_DAY = 4;

export function tideFormatter(state: unknown): string {
  if (state === 'HIGH TIDE') return 'High';
  if (state === 'LOW TIDE') return 'Low';
  return '';
}

/** Throws unless the extreme has a readable time and a numeric height. */
export function checkTideExtreme(extreme: AlignedTideExtreme): void {
  if (!(extreme.datetime instanceof Date) || Number.isNaN(extreme.datetime.getTime())) {
    throw new Error('Tide extreme without a readable datetime');
  }
  if (typeof extreme.height !== 'number') {
    throw new Error(`Tide extreme at ${extreme.datetime.toISOString()} has no height`);
  }
}

/** [label, 12-hour time, height] of one extreme, e.g. ['High', '6:05AM', '4.2M']. */
export function tideEntry(extreme: AlignedTideExtreme): TideEntry {
  return [
    tideFormatter(extreme.state),
    extractTime(extreme.datetime),
    `${toFixedText(extreme.height, 1)}M`,
  ];
}

/** A day's entries, or the provider message alone when there are too many to trust. */
export function capTideEntries(entries: TideEntry[]): TideEntry[] {
  return entries.length > MAX_EXTREMES_PER_DAY ? [[PROVIDER_MESSAGE]] : entries;
}

/**
 * The tide entries of the day of `anchor`: the extremes, in answer order, whose local date has
 * the anchor's day and month (the anchor itself is compared unmoved).
 */
export function tideArrayCreator(
  extremes: readonly AlignedTideExtreme[],
  anchor: Date,
): TideEntry[] {
  const dayKey = formatDateForTidesOrSolar(anchor);
  const entries: TideEntry[] = [];
  for (const extreme of extremes) {
    checkTideExtreme(extreme);
    if (formatDateForTidesOrSolar(extreme.datetime) === dayKey) entries.push(tideEntry(extreme));
  }
  return capTideEntries(entries);
}
