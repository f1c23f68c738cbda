import type { ReviewEntry, SpotDocument } from '@/services/spots/types';

/** A dd/mm/yyyy date as one sortable number (yyyymmdd); a date that can't be read sorts last. */
function dateKey(date: string): number {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(date.trim());
  if (!match) return -1;
  const [, day, month, year] = match;
  return Number(year) * 10000 + Number(month) * 100 + Number(day);
}

/** The spot's reviews, newest first; reviews of one day keep the order the record holds them in. */
export function orderReviewsForDisplay(spot: SpotDocument): ReviewEntry[] {
  const entries = Object.values(spot.spotInfo.ratingsAndReviews ?? {});
  // Array sort is stable, so entries with equal keys stay in record order.
  return entries
    .map((entry, index) => ({ entry, index, key: dateKey(String(entry.date ?? '')) }))
    .sort((a, b) => b.key - a.key || a.index - b.index)
    .map(({ entry }) => entry);
}
