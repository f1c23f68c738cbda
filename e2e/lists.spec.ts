/*
 * Covers the two lists of spots: a user's favourites and the administrator's review of spots
 * flagged for removal. The tests put spots straight into the Firestore emulator, act through the
 * pages, then compare the visible rows with what was stored. For favourites they also read the
 * browser's localStorage, where the list is kept under a key holding the user's uid. Spot names
 * carry a time-based suffix, so rows from different runs aren't mistaken for each other.
 */
import type { Page } from '@playwright/test';

import { writeDocuments } from '../backend/seed/firestoreRest';
import type { SpotInfo } from '../src/services/spots/types';
import { demoSpot, openSpotPage, otherContext, ownSpot, shown } from './detailsSupport';
import { expectAccessible } from './support/axe';
import { adminEmail, createAccount, target } from './emulator';
import { expect, newUser, PASSWORD, signInAs, tab, test, watchPageErrors } from './fixtures';

/** Removes a spot's document the way the administrator's delete does, leaving its trace. */
async function deleteSpotDocument(id: string) {
  const url = `http://${target.firestoreHost}/v1/projects/${target.projectId}/databases/(default)/documents/swimSpots/${id}`;
  // The Firestore emulator takes the token "owner" as full access, so the security rules don't
  // apply to this delete.
  const res = await fetch(url, { method: 'DELETE', headers: { Authorization: 'Bearer owner' } });
  // fetch doesn't reject on an HTTP error status, so a refused delete would otherwise go
  // unnoticed.
  expect(res.ok).toBe(true);
  await writeDocuments(target, { [`deletedSpots/${id}`]: { deletedAt: new Date() } });
}

/**
 * The function runs inside the browser and can't see the test's variables, so the key is handed
 * over as an argument.
 */
const storedFavouriteIds = (page: Page, uid: string) =>
  page.evaluate((key) => {
    // No stored entry gives an empty list. Each item is assumed to have a spotInfo; one without it
    // would throw here, so the test with malformed entries reads the rows instead.
    const stored = localStorage.getItem(key);
    return stored
      ? (JSON.parse(stored) as { spotInfo: { id: string } }[]).map((d) => d.spotInfo.id)
      : [];
  }, `@favourites-${uid}`);

/** The rows of a list, by the names of their spots, top to bottom. */
async function rowNames(page: Page, prefix: 'Open' | 'Review') {
  // Reads the rows once, without waiting for them, so callers poll until the list has arrived.
  const labels = await page
    .getByRole('button', { name: new RegExp(`^${prefix} `) })
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  // Cuts the prefix and the space after it: for "Open Fav A" the prefix is 4 long, and slice(5)
  // leaves "Fav A".
  return labels.map((label) => label.slice(prefix.length + 1));
}

async function addFromItsPage(page: Page, uid: string, spot: SpotInfo) {
  await openSpotPage(page, spot);
  await shown(page.getByRole('button', { name: 'Add to favourites', exact: true })).click();
  await expect(shown(page.getByRole('button', { name: 'Remove from favourites' }))).toBeVisible();
  // The button may change before the list has been saved. Waiting for the id in storage keeps a
  // following page load from overtaking the save.
  await expect.poll(() => storedFavouriteIds(page, uid)).toContain(spot.id);
}

test('favourites: added from their pages, listed in order, opened, and kept up to date with the cloud', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const first = await ownSpot({ spotName: `Fav A ${Date.now().toString(36)}` });
  const second = await ownSpot({ spotName: `Fav B ${Date.now().toString(36)}` });
  const user = await newUser('lists-favourites', 'Wren');
  await signInAs(page, user);

  await tab(page, 'Favourites').click();
  await expect(
    page.getByText('You need to add some favourites for them to appear here!', { exact: true }),
  ).toBeVisible();

  await addFromItsPage(page, user.uid, first);
  await addFromItsPage(page, user.uid, second);

  await page.goto('/favourites');
  // Compares whole arrays, so the order counts and an extra row fails as well.
  await expect.poll(() => rowNames(page, 'Open')).toEqual([first.spotName, second.spotName]);
  await expect(page.getByText('You need to add some favourites', { exact: false })).toHaveCount(0);
  await expectAccessible(page, 'the favourites list');
  await page.screenshot({ path: testInfo.outputPath('favourites-phone.png'), fullPage: true });

  await page.getByRole('button', { name: `Open ${second.spotName}`, exact: true }).click();
  await expect(shown(page.getByRole('button', { name: 'Rate and review' }))).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/spot/${second.id}$`));

  // Someone edits the first spot and the administrator deletes the second; the next load of all
  // spots (here, the next start) brings the list up to date.
  await writeDocuments(target, {
    [`swimSpots/${first.id}`]: {
      spotInfo: { ...first, spotName: `${first.spotName} edited` },
      updatedAt: new Date(),
    },
  });
  await deleteSpotDocument(second.id);
  await page.goto('/favourites');
  await expect.poll(() => rowNames(page, 'Open')).toEqual([`${first.spotName} edited`]);
  // The stored copy must be corrected too, not only the rows on screen.
  await expect.poll(() => storedFavouriteIds(page, user.uid)).toEqual([first.id]);
  expect(errors).toEqual([]);
});

test('a stored favourite that is not a spot is skipped, and the others are listed', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const good = await ownSpot({ spotName: `Kept ${Date.now().toString(36)}` });
  const user = await newUser('lists-malformed', 'Wren');
  // Copies the good spot without its coords, giving an entry that looks right except for its
  // missing position.
  const { coords: _dropped, ...noPosition } = good;
  await page.addInitScript(
    ({ key, stored }) => {
      // The script runs before the app's own on every page load. The check for null makes it fill
      // the key only once, so it never overwrites what the app has saved since.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, stored);
    },
    {
      key: `@favourites-${user.uid}`,
      stored: JSON.stringify([
        { spotInfo: { ...noPosition, id: 'no-position' } },
        'junk',
        { spotInfo: good },
      ]),
    },
  );
  await signInAs(page, user);

  await tab(page, 'Favourites').click();
  await expect.poll(() => rowNames(page, 'Open')).toEqual([good.spotName]);
  expect(errors).toEqual([]);
});

test('the Delete tab lists the spots flagged for removal, opens them, and only the administrator has it', async ({
  page,
  browser,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const flagged = await ownSpot({
    spotName: `Flagged ${Date.now().toString(36)}`,
    deleteFlag: true,
    reasonToRemove: 'Fenced off since the spring.',
  });
  // Here the flag is present but false, so the list has to go by its value and not by its mere
  // presence.
  const restored = await ownSpot({
    spotName: `Restored ${Date.now().toString(36)}`,
    deleteFlag: false,
  });
  const demoFlagged = await demoSpot('Saltmarsh Creek');
  const demoRestored = await demoSpot('Castle Sands');
  const demoNeverFlagged = await demoSpot('Gannet Steps');

  await createAccount({
    email: adminEmail,
    password: PASSWORD,
    displayName: 'Admin',
    emailVerified: true,
  });
  await signInAs(page, { email: adminEmail, password: PASSWORD });
  await tab(page, 'Delete').click();

  await expect.poll(() => rowNames(page, 'Review')).toContain(flagged.spotName);
  // The poll above has already seen the flagged spot, so one snapshot will do. Other flagged spots
  // may be listed too, hence toContain and not an exact list.
  const listed = await rowNames(page, 'Review');
  expect(listed).toContain(demoFlagged.spotName);
  for (const notFlagged of [restored, demoRestored, demoNeverFlagged]) {
    expect(listed).not.toContain(notFlagged.spotName);
  }
  await expectAccessible(page, 'the removal review list');
  await page.screenshot({ path: testInfo.outputPath('to-delete-phone.png'), fullPage: true });

  await page.getByRole('button', { name: `Review ${flagged.spotName}`, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/spot/${flagged.id}$`));
  await expect(shown(page.getByText('Fenced off since the spring.'))).toBeVisible();
  expect(errors).toEqual([]);

  // A separate context has its own storage, so this second user signs in without disturbing the
  // administrator's session.
  const otherBrowser = await otherContext(browser);
  const other = await otherBrowser.newPage();
  const user = await newUser('lists-not-admin', 'Wren');
  await signInAs(other, user);
  // Waits for the complete tab bar first, so that the missing Delete tab isn't just a bar still
  // being drawn.
  await expect(other.getByRole('tab')).toHaveCount(3);
  await expect(tab(other, 'Delete')).toHaveCount(0);
  await otherBrowser.close();
});
