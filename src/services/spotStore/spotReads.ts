/**
 * The store's two ways of reading the spots, as plain steps with no state of their own: every
 * spot, a page at a time, or only what changed since a mark. The hook around them
 * (useSpotLoading) decides which to run and what to show and keep of their answers.
 */
import { logger } from '@/platform/log';
import { fetchWithTimeout } from '../network/fetchWithTimeout';
import type { SpotDocument } from '../spots/types';
import { idStretches, type IdStretch } from './idStretches';
import { redrawsAfter, type StretchRead } from './mergeLoadedPages';
import { newestStamp, type ChangedSpot, type DeletedSpot } from './mergeSpotChanges';
import type { ChangesPage, PageCursor, PageRead } from './spotsCloud';
import { READ_LIMIT_SECONDS, type SpotsClient } from './spotsClient';

/**
 * A load begun: whether it is still the latest (a newer one overtakes it), and its failure, told
 * once and only while it is the latest, which also settles `stopped`. Pages asked for ahead of a
 * failed or overtaken load may fail later: nobody's concern.
 */
export function beginLoad(latest: { current: number }, onFailure: () => void) {
  const load = ++latest.current;
  const current = () => load === latest.current;
  let failed = false;
  let stop = () => {};
  const stopped = new Promise<void>((resolve) => (stop = resolve));
  const fail = () => {
    if (failed || !current()) return;
    failed = true;
    stop();
    onFailure();
  };
  return { current, fail, failed: () => failed, stopped };
}

export type Load = ReturnType<typeof beginLoad>;
type Client = Awaited<ReturnType<SpotsClient>>;

/** The database client, or null once `onFailure` has been told it cannot be had. */
export async function clientOrFailure(
  cloud: SpotsClient,
  onFailure: () => void,
): Promise<Client | null> {
  try {
    return await cloud();
  } catch (error) {
    logger.info(error);
    onFailure();
    return null;
  }
}

/** What a read of every spot tells its caller as the pages come. */
export type PageEvents = {
  /** A page has been read: the database has answered this load. */
  answered: () => void;
  /**
   * Time to show what has come so far (see redrawsAfter): the spots in order, and how far each
   * stretch has been read. `first` on the first such time.
   */
  redraw: (loaded: SpotDocument[], passed: StretchRead[], first: boolean) => void;
};

/**
 * Reads the collection a page at a time, each page under the read limit, and resolves to its
 * pages in id order and the newest change stamp among them; null when a page gave no answer
 * (after the load's failure) or a newer load overtook this one.
 *
 * The stretches of ids (see idStretches) are read side by side, each a page at a time with its
 * next page asked for as soon as the one before has answered, so it travels while that one is
 * read. In the browser a worker reads the pages where it can; the database client reads them on
 * this thread otherwise.
 */
export async function readEveryPage(
  { backend, db }: Client,
  { current, fail, failed, stopped }: Load,
  events: PageEvents,
): Promise<{ pages: SpotDocument[][]; newest: number | null } | null> {
  const onThisThread = (stretch: IdStretch, afterId: string | null, size: number) =>
    backend.fetchSpotPage(db, stretch, afterId, size).then((fetched): PageRead => ({
      lastId: fetched.lastId,
      last: fetched.last,
      read: () => backend.readFetchedPage(fetched),
    }));
  const offThread = backend.fetchSpotPageOffThread;
  const ask = (stretch: IdStretch, afterId: string | null) => {
    const size = afterId === null ? backend.FIRST_SPOT_PAGE_SIZE : backend.SPOT_PAGE_SIZE;
    return fetchWithTimeout(
      offThread
        ? offThread(db, { collection: backend.SWIM_SPOTS, stretch, afterId, size }, () =>
            onThisThread(stretch, afterId, size),
          )
        : onThisThread(stretch, afterId, size),
      READ_LIMIT_SECONDS,
      fail,
    );
  };

  const reads = idStretches().map((stretch) => ({
    read: { stretch, lastId: null, done: false } as StretchRead,
    pages: [] as SpotDocument[][],
  }));
  let newest: number | null = null;
  const inOrder = () => reads.flatMap(({ pages }) => pages.filter((page) => page.length > 0));
  let shown = 0;
  const readStretch = async ({ read, pages }: (typeof reads)[number]) => {
    let next = ask(read.stretch, null);
    while (!read.done) {
      const fetched = await next;
      if (!fetched || failed() || !current()) return;
      if (!fetched.last) next = ask(read.stretch, fetched.lastId);
      const page = await fetched.read();
      if (failed() || !current()) return;
      pages.push(page.spots);
      newest = newestStamp([newest, page.newest]);
      read.lastId = page.lastId;
      read.done = page.last;
      events.answered();
      if (page.spots.length > 0 && redrawsAfter(++shown) && reads.some((r) => !r.read.done)) {
        events.redraw(
          inOrder().flat(),
          reads.map((r) => ({ ...r.read })),
          shown === 1,
        );
      }
    }
  };
  // A failed page ends the load at once; the other stretches' answers are then let go.
  await Promise.race([Promise.all(reads.map(readStretch)), stopped]);
  if (!current() || failed() || reads.some(({ read }) => !read.done)) return null;
  return { pages: inOrder(), newest };
}

/**
 * Reads the spots changed and the traces of spots deleted since `since`, each a page at a time
 * under the read limit; null when a page gave no answer (after the load's failure) or a newer
 * load overtook this one.
 */
export async function readChangesSince(
  { backend, db }: Client,
  { current, fail, failed }: Load,
  since: number | null,
): Promise<{ changed: ChangedSpot[]; deleted: DeletedSpot[] } | null> {
  async function readAll<T>(
    ask: (after: PageCursor | null) => Promise<ChangesPage<T>>,
  ): Promise<T[] | null> {
    const items: T[] = [];
    let after: PageCursor | null = null;
    do {
      const page: ChangesPage<T> | undefined = await fetchWithTimeout(
        ask(after),
        READ_LIMIT_SECONDS,
        fail,
      );
      if (!page || failed() || !current()) return null;
      items.push(...page.items);
      after = page.next;
    } while (after);
    return items;
  }
  const [changed, deleted] = await Promise.all([
    readAll<ChangedSpot>((after) => backend.fetchChangedSpots(db, since, after)),
    readAll<DeletedSpot>((after) => backend.fetchDeletedSpots(db, since, after)),
  ]);
  return changed && deleted ? { changed, deleted } : null;
}
