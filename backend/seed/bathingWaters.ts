/**
 * The demo bathing waters: the feed itself, run against the stand-ins of the Environment Agency's
 * service and of the European Environment Agency's (backend/bathingWaters/standIn.ts), so that
 * development data takes the path real data
 * takes. The seed asks the stand-in in-process, so it never depends on the local services being
 * up; the links it writes point at the stand-in's pages on the local services. The seed runs it
 * into an empty collection; scripts/runBathingWaterFeed.ts runs it again over HTTP on demand (the
 * simulated warnings are those of the day the feed ran).
 */
import { allAdapters, type SourceAddresses } from '../../functions/src/bathingWaters/adapters';
import type { SourceAdapter } from '../../functions/src/bathingWaters/sourceAdapter';
import {
  fetchTextWithTimeout,
  runBathingWaterFeed,
  type SourceOutcome,
} from '../../functions/src/bathingWaters/runFeed';
import { BATHING_WATERS } from '../../src/services/bathingWaters/types';
import { EEA_STAND_IN_PATH, standInFetch, STAND_IN_PATH } from '../bathingWaters/standIn';
import { writeDocuments, type RestTarget } from './firestoreRest';

export type FeedRunOptions = {
  /** ask the stand-in over HTTP at `servicesUrl`, as the hosted feed asks the real services */
  overHttp?: boolean;
  now?: () => Date;
  /** which of the feed's sources to run (all of them by default) */
  sources?: (addresses: SourceAddresses) => SourceAdapter[];
};

/** The stand-ins' addresses on the local services at `servicesUrl`. */
export function standInAddresses(servicesUrl: string): SourceAddresses {
  const base = servicesUrl.replace(/\/+$/, '');
  return {
    environmentAgency: `${base}${STAND_IN_PATH}`,
    europeanEnvironmentAgency: `${base}${EEA_STAND_IN_PATH}`,
  };
}

export async function seedBathingWaters(
  store: RestTarget,
  servicesUrl: string,
  log: (line: string) => void,
  options: FeedRunOptions = {},
): Promise<SourceOutcome[]> {
  const now = options.now ?? (() => new Date());
  const outcomes = await runBathingWaterFeed({
    adapters: (options.sources ?? allAdapters)(standInAddresses(servicesUrl)),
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
