export type SwipeHint = 'next' | 'prev';

/** The hint above a day's sun times: forward on every page but the last, back on a last page that isn't the only one. */
export function swipeHint(index: number, pageCount: number): SwipeHint | null {
  if (pageCount <= 1) return null;
  return index < pageCount - 1 ? 'next' : 'prev';
}

/** Pages drawn around the one on screen: it and its neighbours, so a swipe always lands on a drawn day. */
export function isPageDrawn(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}
