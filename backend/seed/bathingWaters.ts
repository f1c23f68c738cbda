/**
 * The demo bathing waters: the feed itself, run against the stand-in of the Environment Agency's
 * service (backend/bathingWaters/standIn.ts), so that development data takes the path real data
 * takes. The seed asks the stand-in in-process, so it never depends on the local services being
 * up; the links it writes point at the stand-in's pages on the local services. The seed runs it
 * into an empty collection; scripts/runBathingWaterFeed.ts runs it again over HTTP on demand (the
 * simulated warnings are those of the day the feed ran).
 */
import { allAdapters } from '../../functions/src/bathingWaters/adapters';
import {
  fetchTextWithTimeout,
  runBathingWaterFeed,
  type SourceOutcome,
} from '../../functions/src/bathingWaters/runFeed';
import { BATHING_WATERS } from '../../src/services/bathingWaters/types';
import { standInFetch, STAND_IN_PATH } from '../bathingWaters/standIn';
import { writeDocuments, type RestTarget } from './firestoreRest';

export type FeedRunOptions = {
  /** ask the stand-in over HTTP at `servicesUrl`, as the hosted feed asks the real services */
  overHttp?: boolean;
  now?: () => Date;
};

export async function seedBathingWaters(
  store: RestTarget,
  servicesUrl: string,
  log: (line: string) => void,
  options: FeedRunOptions = {},
): Promise<SourceOutcome[]> {
  const now = options.now ?? (() => new Date());
  const outcomes = await runBathingWaterFeed({
    adapters: allAdapters(`${servicesUrl.replace(/\/+$/, '')}${STAND_IN_PATH}`),
    fetchText: options.overHttp ? fetchTextWithTimeout(10_000) : standInFetch(now),
    store: {
      write: (waters) =>
        writeDocuments(
          store,
          Object.fromEntries(waters.map((water) => [`${BATHING_WATERS}/${water.id}`, water])),
        ),
    },
    log,
    now,
    simulated: true,
  });
  const written = outcomes.reduce((sum, o) => sum + ('written' in o ? o.written : 0), 0);
  log(`seed: wrote ${written} simulated bathing waters through the feed`);
  return outcomes;
}
