import type { SpotDocument } from '../../services/spots/types';

/**
 * A spot's average rating as a whole-number text ("4"), halves rounded up; the number 0 when
 * nobody has rated it. Callers read the text as a number.
 */
export function ratingCalculator(spot: SpotDocument): string | 0 {
  const entries = Object.values(spot.spotInfo.ratingsAndReviews ?? {});
  if (entries.length === 0) return 0;
  const total = entries.reduce((sum, entry) => sum + Number(entry.rating), 0);
  // Math.round sends exact halves up (3.5 -> 4), which toFixed does not promise for every value.
  const average = Math.round(total / entries.length);
  return Number.isFinite(average) ? String(average) : 0;
}
