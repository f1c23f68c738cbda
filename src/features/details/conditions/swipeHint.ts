/** The hint above a day's sun times: forward on every page but the last, back on a last page that isn't the only one. */
export function swipeHint(index: number, pageCount: number): string | null {
  if (pageCount <= 1) return null;
  return index < pageCount - 1 ? 'Swipe for next day →' : '← Swipe for prev day';
}
