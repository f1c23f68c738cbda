/**
 * A review whose author deleted their account: the rating, words and date stay for other
 * swimmers, while nothing names the author any more. It is kept under a key of its own, since the
 * author's account id, which keys a signed review, must go as well.
 */
import type { ReviewEntry } from './types';

/** How the key of an unsigned review begins: it can never be taken for an account id. */
export const UNSIGNED_REVIEW_PREFIX = 'unsigned-';

/** What is stored of an unsigned review: exactly a signed one's fields but the name and id. */
export type UnsignedReview = {
  displayName: null;
  rating: number;
  review: string;
  date: string;
};

export const unsignedReviewKey = (randomId: string): string =>
  `${UNSIGNED_REVIEW_PREFIX}${randomId}`;

/** The unsigned copy of a stored review entry: the rating, words and date, and no name. */
export function unsignedReview(
  entry: Pick<ReviewEntry, 'rating' | 'review' | 'date'>,
): UnsignedReview {
  return { displayName: null, rating: entry.rating, review: entry.review, date: entry.date };
}
