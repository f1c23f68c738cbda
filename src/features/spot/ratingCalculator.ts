import type { SpotDocument } from '@/services/spots/types';

/**
 * A stored rating as a number of stars, or null when it is no rating at all. Older records and
 * other clients may hold a text of digits, or a value that is no number (NaN, Infinity, null):
 * those say nothing about the spot and must not wipe out the ratings beside them.
 */
function readRating(value: unknown): number | null {
  const rating =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(rating) && rating >= 1 && rating <= 5 ? rating : null;
}

/**
 * A spot's average rating as a whole-number text ("4"), halves rounded up; the number 0 when
 * nobody has rated it. Callers read the text as a number.
 */
export function ratingCalculator(spot: SpotDocument): string | 0 {
  const ratings = Object.values(spot.spotInfo.ratingsAndReviews ?? {})
    .map((entry) => readRating(entry?.rating))
    .filter((rating): rating is number => rating !== null);
  if (ratings.length === 0) return 0;
  const total = ratings.reduce((sum, rating) => sum + rating, 0);
  // Math.round sends exact halves up (3.5 -> 4), which toFixed does not promise for every value.
  return String(Math.round(total / ratings.length));
}
