/*
 * Writes, replaces and reads reviews through a spot's page and compares the page with the
 * database. The helpers divide the work: review goes through the dialog, reviewTexts reads the
 * bylines in page order, and storedReviews reads the stored texts. In the long journey each step
 * builds on the one before: an older review is seeded, one account submits and then updates, and a
 * second account adds its own. Checks of the database after a successful send poll, since the
 * dialog can close before the write lands.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import {
  newUser,
  openSpotPage,
  otherContext,
  ownSpot,
  shown,
  signInAs,
  storedSpot,
  test,
} from './detailsSupport';

const NO_REVIEWS =
  'There are no ratings or reviews for this spot yet. Press the star below to rate and review.';

/**
 * The send label depends on the account's history: 'Submit' for its first review of the spot,
 * 'Update' once it has one. With the wrong label the click finds no button and times out.
 * Returning means that the dialog has closed, not that the review is stored.
 */
async function review(page: Page, stars: number, text: string, send: 'Submit' | 'Update') {
  await shown(page.getByRole('button', { name: 'Rate and review', exact: true })).click();
  await page.getByRole('button', { name: `Rate ${stars} stars`, exact: true }).click();
  await page.getByLabel('Rate and Review', { exact: true }).fill(text);
  await page.getByRole('button', { name: send, exact: true }).click();
  await expect(page.getByLabel('Rate and Review', { exact: true })).toHaveCount(0);
}

async function reviewTexts(page: Page): Promise<string[]> {
  const header = shown(page.getByText(/^Press to (see|hide) reviews$/));
  // The header is a toggle, so it is pressed only while the list is closed. A second call on an
  // open list would otherwise hide it.
  if ((await header.textContent()) === 'Press to see reviews') await header.click();
  await expect(shown(page.getByText('Press to hide reviews'))).toBeVisible();
  // allTextContents reads what is there at that moment without waiting, which is why the open list
  // is awaited first.
  return page
    .getByText(/^Review left by /)
    .filter({ visible: true })
    .allTextContents();
}

/**
 * Sorted by text, so the result doesn't depend on the order of the map's keys; expected lists have
 * to be in alphabetical order too. A missing spot or one without reviews gives an empty list.
 */
async function storedReviews(id: string): Promise<string[]> {
  const stored = await storedSpot(id);
  return Object.values(stored?.ratingsAndReviews ?? {})
    .map((entry) => entry.review)
    .sort();
}

/**
 * Builds the day/month/year form of the bylines. getMonth counts from 0, hence the + 1: 5 March
 * 2026 becomes 05/03/2026.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
};

test('reviews: shown at once and after a reload, replaced by the same account, kept beside another account, newest first', async ({
  page,
  browser,
}) => {
  // Three people's sign-ins and several writes: a long journey on a busy machine.
  test.setTimeout(120_000);
  // An older review by someone else, so the order of the page can be seen.
  const spot = await ownSpot({
    ratingsAndReviews: {
      'demo-swimmer-marina': {
        displayName: 'Marina P',
        rating: 3,
        review: 'Cold in December.',
        date: '15/12/2025',
        userID: 'demo-swimmer-marina',
      },
    },
  });
  // The name is given because the bylines below are matched against it.
  const nell = await newUser('details-review-a', 'Nell');
  await signInAs(page, nell);
  await openSpotPage(page, spot);
  await expect(shown(page.getByText('1 rating', { exact: true }))).toBeVisible();

  // A dialog without stars or words can't send.
  await shown(page.getByRole('button', { name: 'Rate and review', exact: true })).click();
  // Stars are set but no words, so Submit has to leave the dialog open. Cancel then closes it, as
  // the review helper starts from the page.
  await page.getByRole('button', { name: 'Rate 4 stars', exact: true }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByLabel('Rate and Review', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();

  await review(page, 4, 'Glassy water at dawn.', 'Submit');
  await expect(shown(page.getByText('2 ratings', { exact: true }))).toBeVisible();
  // Comparing whole arrays checks the order too: today's review has to stand before the one from
  // 2025.
  expect(await reviewTexts(page)).toEqual([
    `Review left by Nell on ${today()}`,
    'Review left by Marina P on 15/12/2025',
  ]);
  await expect(shown(page.getByText('Glassy water at dawn.'))).toBeVisible();
  await expect
    .poll(() => storedReviews(spot.id))
    .toEqual(['Cold in December.', 'Glassy water at dawn.']);

  // The poll above has already seen the review stored, so the reload can't cut its write short.
  await page.reload();
  await openSpotPage(page, spot);
  expect(await reviewTexts(page)).toHaveLength(2);
  await expect(shown(page.getByText('Glassy water at dawn.'))).toBeVisible();

  // The same account again: the dialog starts from the earlier review and replaces it.
  await shown(page.getByRole('button', { name: 'Rate and review', exact: true })).click();
  await expect(page.getByText(`Previous review date: ${today()}`)).toBeVisible();
  await expect(page.getByLabel('Rate and Review', { exact: true })).toHaveValue(
    'Glassy water at dawn.',
  );
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await review(page, 2, 'Choppy this time.', 'Update');
  // Still two reviews: an update added beside the earlier one would make three.
  expect(await reviewTexts(page)).toHaveLength(2);
  await expect(shown(page.getByText('Choppy this time.'))).toBeVisible();
  await expect(page.getByText('Glassy water at dawn.')).toHaveCount(0);

  // A second account: both of today's reviews stand before the older one.
  const context = await otherContext(browser);
  const other = await context.newPage();
  await signInAs(other, await newUser('details-review-b', 'Ossie'));
  await openSpotPage(other, spot);
  await review(other, 5, 'Best swim of the year.', 'Submit');
  const texts = await reviewTexts(other);
  expect(texts).toHaveLength(3);
  // Both reviews carry the same date, so their order between themselves is left open by sorting
  // both sides. Only the older review has a fixed place, the last.
  expect(texts.slice(0, 2).sort()).toEqual(
    [`Review left by Nell on ${today()}`, `Review left by Ossie on ${today()}`].sort(),
  );
  expect(texts[2]).toBe('Review left by Marina P on 15/12/2025');
  await expect(shown(other.getByText('Swipe for more reviews →'))).toBeVisible();
  await expect(shown(other.getByText('3 ratings', { exact: true }))).toBeVisible();
  await context.close();

  // The second account's write must leave the other two entries as they were, including Nell's
  // updated text.
  await expect
    .poll(() => storedReviews(spot.id))
    .toEqual(['Best swim of the year.', 'Choppy this time.', 'Cold in December.']);
});

test('a spot without reviews says so', async ({ page }) => {
  const spot = await ownSpot({ ratingsAndReviews: {} });
  await signInAs(page, await newUser('details-noreviews'));
  await openSpotPage(page, spot);
  await expect(shown(page.getByText(NO_REVIEWS))).toBeVisible();
  await expect(page.getByText('Press to see reviews')).toHaveCount(0);
});

test('a review the server refuses is taken back off the page, and the app says so', async ({
  page,
}) => {
  const spot = await ownSpot({ ratingsAndReviews: {} });
  await signInAs(page, await newUser('details-refused'));
  await openSpotPage(page, spot);
  // Set up only after the page is open, so the writes of signing in and loading go through. From
  // here on each commit from this page fails as a network error.
  await page.route(
    (url) => url.pathname.endsWith('/documents:commit'),
    (route) => route.abort('failed'),
  );

  await shown(page.getByRole('button', { name: 'Rate and review', exact: true })).click();
  await page.getByRole('button', { name: 'Rate 3 stars', exact: true }).click();
  await page.getByLabel('Rate and Review', { exact: true }).fill('Never arrives.');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(page.getByText("Oops! Couldn't upload data.")).toBeVisible();
  await expect(shown(page.getByText(NO_REVIEWS))).toBeVisible();
  // The count has to fall back along with the review, or the page would show a rating that isn't
  // stored.
  await expect(shown(page.getByText('0 ratings', { exact: true }))).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A single read is enough, because the blocked commits can't reach the database later.
  expect(await storedReviews(spot.id)).toEqual([]);
});
