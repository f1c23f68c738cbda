/**
 * The conditions of a spot's page may be asked for by the press that opens the page, before the
 * page mounts, so that the requests are under way while it is drawn. The page then leaves that
 * fetch to run instead of starting another.
 */
const HANDED_OVER_MS = 5000;

let started: { spotId: string; at: number } | null = null;

/** Notes that the press opening this spot's page has started its conditions fetch. */
export function conditionsStartedBy(spotId: string) {
  started = { spotId, at: Date.now() };
}

/** Whether the page for this spot should leave the fetch to the press; true once only. */
export function takeStartedConditions(spotId: string): boolean {
  const handed =
    started !== null && started.spotId === spotId && Date.now() - started.at < HANDED_OVER_MS;
  started = null;
  return handed;
}
