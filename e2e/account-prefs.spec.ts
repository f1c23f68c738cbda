/*
 * Checks that favourites and the wind unit travel between devices through the `userPrefs` document
 * of one account. Two browser contexts sign in as the same user, and each change is polled for in
 * the emulator before the other device is asked to show it, so a failure tells a missing write
 * from a missing read. The second context starts empty, which leaves the account as the source of
 * what it shows.
 */
import type { Page } from '@playwright/test';

import { readDocument } from '../backend/seed/firestoreRest';
import {
  newUser,
  openSpotPage,
  otherContext,
  ownSpot,
  shown,
  signInAs,
  spotsLoadFinished,
  test,
} from './detailsSupport';
import { target } from './emulator';
import { expect, tab } from './fixtures';

/** What the account holds, as the emulator has it. */
async function accountPrefs(uid: string) {
  const stored = await readDocument(target, `userPrefs/${uid}`);
  // A missing document or map reads as empty, so a poll made before the first write compares and
  // retries instead of throwing.
  const favourites = (stored?.favourites ?? {}) as Record<string, { on: boolean }>;
  const settings = (stored?.settings ?? {}) as Record<string, { value: string }>;
  return {
    favourites: Object.keys(favourites).filter((id) => favourites[id]?.on),
    wind: settings.wind?.value ?? null,
  };
}

/**
 * The five characters of "Open " are cut off, so "Open Follow A x1" gives "Follow A x1".
 */
const rowNames = (page: Page) =>
  page
    .getByRole('button', { name: /^Open / })
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => (row.getAttribute('aria-label') ?? '').slice(5)));

test('favourites and units chosen on one device follow the account to another', async ({
  page,
  browser,
}) => {
  const kept = await ownSpot({ spotName: `Follow A ${Date.now().toString(36)}` });
  const dropped = await ownSpot({ spotName: `Follow B ${Date.now().toString(36)}` });
  const user = await newUser('prefs-follow', 'Wren');

  await signInAs(page, user);
  for (const spot of [kept, dropped]) {
    await openSpotPage(page, spot);
    await shown(page.getByRole('button', { name: 'Add to favourites', exact: true })).click();
    await expect(shown(page.getByRole('button', { name: 'Remove from favourites' }))).toBeVisible();
  }
  await tab(page, 'Menu').click();
  await page.getByRole('radio', { name: 'km/h', exact: true }).click();
  // Both writes have to land before the second device signs in; their order in the stored map does
  // not matter here.
  await expect
    .poll(() => accountPrefs(user.uid))
    .toEqual({ favourites: expect.arrayContaining([kept.id, dropped.id]), wind: 'kmh' });

  // A second browser is a device that has never seen this account.
  const tablet = await otherContext(browser);
  const second = await tablet.newPage();
  await signInAs(second, user);
  await tab(second, 'Favourites').click();
  await expect.poll(() => rowNames(second)).toEqual([kept.spotName, dropped.spotName]);
  await tab(second, 'Menu').click();
  await expect(second.getByRole('radio', { name: 'km/h', exact: true })).toBeChecked();

  // A removal there shows here after the next start.
  await openSpotPage(second, dropped);
  await shown(second.getByRole('button', { name: 'Remove from favourites' })).click();
  await expect.poll(async () => (await accountPrefs(user.uid)).favourites).toEqual([kept.id]);
  // Created before the navigation, so a load that ends during `goto` still counts.
  const loaded = spotsLoadFinished(page);
  await page.goto('/favourites');
  await loaded;
  await expect.poll(() => rowNames(page)).toEqual([kept.spotName]);
  await tablet.close();
});
