/*
 * Checks what the spot page does with awkward states of the database: a spot stored without some
 * of its flags, and a spot deleted while its page is open. Each test writes its spot straight to
 * the store, opens it in the app, sends a review through the form, then compares what the page
 * shows with what is stored.
 */
import type { Page } from '@playwright/test';

import { writeDocuments } from '../backend/seed/firestoreRest';
import { makeSpotInfo } from '../src/services/spots/__fixtures__/makeSpot';
import { newUser, openSpotPage, shown, signInAs, storedSpot } from './detailsSupport';
import { target } from './emulator';
import { expect, test } from './fixtures';

const NO_REVIEWS =
  'There are no ratings or reviews for this spot yet. Press the star below to rate and review.';

/** A spot written straight into the database, as an older version or another tool left it. */
async function storedAs(change: (spot: Record<string, unknown>) => void) {
  const spot = makeSpotInfo({
    spotName: `Old ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 5)}`,
    // Out at sea, away from the demo spots and the map journeys' markers, which it must not cover.
    coords: { latitude: 56 + Math.random() * 2, longitude: -12 + Math.random() * 2 },
  });
  // The copy is shallow: `change` may delete or replace top-level fields without touching the
  // returned spot, but a change inside a nested object would reach both.
  const loose = { ...spot } as Record<string, unknown>;
  change(loose);
  await writeDocuments(target, { [`swimSpots/${spot.id}`]: { spotInfo: loose } });
  return spot;
}

/**
 * Needs the spot page open with no dialog over it. It returns once Submit is pressed, not once the
 * review is stored, so callers wait for the outcome themselves.
 */
async function sendReview(page: Page, text: string) {
  await shown(page.getByRole('button', { name: 'Rate and review', exact: true })).click();
  await page.getByRole('button', { name: 'Rate 4 stars', exact: true }).click();
  await page.getByLabel('Rate and Review', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

test('a spot stored with flags missing shows on its page and takes a review', async ({ page }) => {
  const spot = await storedAs((s) => {
    delete s.noHazards;
    s.windShelter = { n: true };
  });
  await signInAs(page, await newUser('store-incomplete'));
  await openSpotPage(page, spot);

  await sendReview(page, 'Still worth the walk.');
  await expect(shown(page.getByText('1 rating', { exact: true }))).toBeVisible();
  // The page may show the rating before the write has reached the database, so the stored count is
  // polled.
  await expect
    .poll(async () => Object.values((await storedSpot(spot.id))?.ratingsAndReviews ?? {}).length)
    .toBe(1);
  expect((await storedSpot(spot.id))?.windShelter).toEqual({ n: true });
});

test('a review that cannot be stored is taken back and the user is told', async ({ page }) => {
  const spot = await storedAs(() => undefined);
  await signInAs(page, await newUser('store-refused'));
  await openSpotPage(page, spot);
  await expect(shown(page.getByText(NO_REVIEWS))).toBeVisible();

  // Deleted elsewhere while the page is open: the review has nothing to land in.
  const url = `http://${target.firestoreHost}/v1/projects/${target.projectId}/databases/(default)/documents/swimSpots/${spot.id}`;
  // The emulator takes the `owner` token as an administrator, so security rules don't stop the
  // delete.
  const removed = await fetch(url, {
    method: 'DELETE',
    headers: { Authorization: 'Bearer owner' },
  });
  expect(removed.ok).toBe(true);

  await sendReview(page, 'Lost in the post.');
  await expect(shown(page.getByText("Oops! Couldn't upload data.", { exact: true }))).toBeVisible();
  await expect(page.getByText('Lost in the post.')).toHaveCount(0);
  expect(await storedSpot(spot.id)).toBeNull();
});
