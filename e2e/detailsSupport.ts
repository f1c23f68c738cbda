/**
 * What the spot page journeys share: spots of their own written straight into the emulator,
 * signed-in users, and the way to a spot's page.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { readDocument, writeDocuments } from '../backend/seed/firestoreRest';
import { demoSpots } from '../backend/seed/spots';
import { SPOTS_SAVED_MARK, SPOTS_SETTLED_MARK } from '../src/platform/tasks';
import type { SpotInfo } from '../src/services/spots/types';
import { makeSpotInfo } from '../src/services/spots/__fixtures__/makeSpot';
import { target } from './emulator';
import { expect, test as base } from './fixtures';

export { newUser, PASSWORD, signInAs } from './fixtures';

/** Every page a journey opens puts its uncaught errors here; the journey fails on any. */
let pageErrors: Error[] = [];

/** The journeys' test: as the shared one, and no page error in any of its pages. */
export const test = base.extend<{ noPageErrors: void }>({
  noPageErrors: [
    async ({ page }, provide) => {
      pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      await provide();
      expect(pageErrors.map(String)).toEqual([]);
    },
    { auto: true },
  ],
});

/** A spot of this test's own, so that writes never meet another test's. */
export async function ownSpot(overrides: Partial<SpotInfo> = {}): Promise<SpotInfo> {
  // Spread along the Cornish coast, so no two journeys' markers lie on top of each other.
  const spread = () => (Math.random() - 0.5) / 25;
  const spotInfo = makeSpotInfo({
    spotName: `Spot ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 5)}`,
    address: 'Harbour Road, Porthkennack, Cornwall, United Kingdom',
    coords: { latitude: 50.1234567 + spread(), longitude: -5.0712345 + spread() },
    ...overrides,
  });
  await writeDocuments(target, {
    [`swimSpots/${spotInfo.id}`]: { spotInfo, updatedAt: new Date() },
  });
  return spotInfo;
}

/** A demo spot by name, written from the demo data if the backend doesn't hold it (without its photo). */
export async function demoSpot(name: string): Promise<SpotInfo> {
  const spotInfo = demoSpots().find((spot) => spot.spotName === name);
  if (!spotInfo) throw new Error(`No demo spot is called ${name}`);
  const stored = await readDocument(target, `swimSpots/${spotInfo.id}`);
  if (stored) return stored.spotInfo as SpotInfo;
  await writeDocuments(target, {
    [`swimSpots/${spotInfo.id}`]: { spotInfo, updatedAt: new Date() },
  });
  return spotInfo;
}

export async function storedSpot(id: string): Promise<SpotInfo | null> {
  const stored = await readDocument(target, `swimSpots/${id}`);
  return stored ? (stored.spotInfo as SpotInfo) : null;
}

/** A spot's page by its address; the spots must be loaded for it to show. */
type Moments = { document: number | null; count: number };

/**
 * Which document `page` shows and how often the app in it has noted `mark` so far (the app's own
 * count: a journey's faked clock replaces the performance timeline).
 */
const momentsOf = (page: Page, mark: string): Promise<Moments | null> =>
  page
    .evaluate((name) => {
      const noted = (
        globalThis as { __quellmarMoments?: { document: number; counts: Record<string, number> } }
      ).__quellmarMoments;
      return { document: noted?.document ?? null, count: noted?.counts[name] ?? 0 };
    }, mark)
    // Between two documents there is nothing to ask.
    .catch(() => null);

/**
 * Resolves once the app in `page` notes `mark` (a moment it marks in the performance timeline)
 * after this call: again in the same document, or at all in a document opened since.
 */
function nextMoment(page: Page, mark: string): Promise<void> {
  const before = momentsOf(page, mark);
  return (async () => {
    const from = (await before) ?? { document: null, count: 0 };
    await expect
      .poll(
        async () => {
          const now = await momentsOf(page, mark);
          if (!now) return false;
          return now.document === from.document ? now.count > from.count : now.count > 0;
        },
        { timeout: 60_000, intervals: [100] },
      )
      .toBe(true);
  })();
}

/**
 * Resolves when the spots load of `page` is complete: every page of every stretch read, or, for a
 * start with a copy saved on the device, the spots changed and deleted since merged into it. A
 * start shows the saved copy at once, so a journey that then changes a spot behind the app's back
 * waits for this first, or the load's answer could undo its change on screen. Call it before the
 * step that starts the load (a sign-in, a page opened by its address, the hourly refresh).
 */
export const spotsLoadFinished = (page: Page): Promise<void> =>
  nextMoment(page, SPOTS_SETTLED_MARK);

/** Resolves when the app in `page` has saved its spots on the device after a load. */
export const spotsSavedOnDevice = (page: Page): Promise<void> => nextMoment(page, SPOTS_SAVED_MARK);

export async function openSpotPage(page: Page, spot: Pick<SpotInfo, 'id' | 'spotName'>) {
  const loaded = spotsLoadFinished(page);
  await page.goto(`/spot/${spot.id}`);
  await loaded;
  await expect(shown(page.getByText(spot.spotName, { exact: true }))).toBeVisible();
  await expect(shown(page.getByRole('button', { name: 'Rate and review' }))).toBeVisible();
}

/** The first of the matches that is on show (screens under the page stay in the document). */
export const shown = (locator: Locator) => locator.filter({ visible: true }).first();

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A second person's browser, kept to this machine like the test's own. */
export async function otherContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext();
  await context.route(
    (url) => !LOCAL_HOSTS.has(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => route.abort('blockedbyclient'),
  );
  context.on('page', (page) => page.on('pageerror', (error) => pageErrors.push(error)));
  return context;
}

/** Notes whether the not-connected notice ever appears in the document, however briefly. */
export async function watchForOfflineNotice(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { offlineNoticeSeen?: boolean };
    w.offlineNoticeSeen = false;
    new MutationObserver(() => {
      if (document.body?.innerText.includes("You're not connected to the internet")) {
        w.offlineNoticeSeen = true;
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { offlineNoticeSeen?: boolean }).offlineNoticeSeen);
}
