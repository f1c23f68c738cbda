/*
 * Opens a spot holding a hazard and one review, and checks how its data was read: by a browser
 * worker, or on the main thread when the worker's script can't be fetched. The watchers hand back
 * arrays that their listeners keep filling, so they are attached before sign-in, or early events
 * would be missed, and read once the spot page is open.
 */
import type { Page } from '@playwright/test';

import { makeReview } from '../src/services/spots/__fixtures__/makeSpot';
import { openSpotPage, ownSpot, shown } from './detailsSupport';
import { expect, newUser, signInAs, test, watchPageErrors } from './fixtures';

/** The browser's workers that read pages of spots, as they start. */
function watchPageReaders(page: Page): string[] {
  const readers: string[] = [];
  page.on('worker', (worker) => {
    if (worker.url().includes('spotPages')) readers.push(worker.url());
  });
  return readers;
}

/** The app's word in the console that it reads the pages itself. */
function watchFallback(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('The page reader stopped')) said.push(message.text());
  });
  return said;
}

const reviewedSpot = () =>
  ownSpot({
    hazards: 'Weever fish in the shallows',
    ratingsAndReviews: {
      'uid-pages': makeReview('uid-pages', { rating: 5, review: 'Glassy at dawn.' }),
    },
  });

test('the spots are read off the main thread, and a spot opens with all it holds', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const readers = watchPageReaders(page);
  const fellBack = watchFallback(page);
  const spot = await reviewedSpot();
  await signInAs(page, await newUser('pages-worker'));
  await openSpotPage(page, spot);

  // Both checks are needed: a worker may start and still give up, leaving the reading to the main
  // thread.
  expect(readers.length).toBeGreaterThan(0);
  expect(fellBack).toEqual([]);
  await expect(shown(page.getByText('Weever fish in the shallows', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('1 rating', { exact: true }))).toBeVisible();
  expect(errors).toEqual([]);
});

test('when the page reader cannot start, the spots load on the main thread without a word to the swimmer', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright no longer dismisses dialogs itself, and an unanswered
    // one would block the page.
    void dialog.dismiss();
  });
  // The route has to stand before the app is first opened, or the worker's script could already
  // have been fetched.
  await page.route('**/spotPages-*.js', (route) => route.abort());
  const fellBack = watchFallback(page);
  const spot = await reviewedSpot();
  await signInAs(page, await newUser('pages-fallback'));
  await openSpotPage(page, spot);

  await expect(shown(page.getByText('1 rating', { exact: true }))).toBeVisible();
  expect(fellBack.length).toBeGreaterThan(0);
  expect(dialogs).toEqual([]);
});
