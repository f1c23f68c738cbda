/*
 * Follows two spots through removal, with an ordinary user in the test's own page and the
 * administrator in a second browser context. The first spot is flagged by the user and restored by
 * the administrator; the second starts out flagged and is deleted. Changes on screen are paired
 * with polls of storedSpot, because the page can change before the write reaches the database.
 */
import { createAccount, adminEmail } from './emulator';
import { expect } from './fixtures';
import {
  newUser,
  openSpotPage,
  otherContext,
  ownSpot,
  PASSWORD,
  shown,
  signInAs,
  storedSpot,
  test,
} from './detailsSupport';

const NOTICE_TITLE = 'This spot is due to be removed because:';

test('a removal request shows the notice; the administrator restores that spot and deletes another', async ({
  page,
  browser,
}) => {
  // Two people and several writes: a long journey on a busy machine.
  test.setTimeout(120_000);
  const toRestore = await ownSpot();
  const toDelete = await ownSpot({ deleteFlag: true, reasonToRemove: 'Washed away in the storm' });

  await signInAs(page, await newUser('details-removal'));
  await openSpotPage(page, toRestore);
  await expect(page.getByText(NOTICE_TITLE)).toHaveCount(0);
  // Only the administrator has the restore and delete controls.
  await expect(page.getByRole('button', { name: 'Restore spot' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete spot for good' })).toHaveCount(0);

  await shown(
    page.getByRole('button', { name: 'Ask for this spot to be removed', exact: true }),
  ).click();
  await expect(page.getByText('Delete spot for everyone?')).toBeVisible();
  // The spaces around the reason are deliberate: both the page and the stored spot must hold it
  // trimmed.
  await page.getByLabel('Remove spot?', { exact: true }).fill('  The path has collapsed  ');
  await page.getByRole('button', { name: 'Delete Spot', exact: true }).click();
  await expect(page.getByText('Delete spot for everyone?')).toHaveCount(0);
  await expect(shown(page.getByText(NOTICE_TITLE))).toBeVisible();
  await expect(shown(page.getByText('The path has collapsed', { exact: true }))).toBeVisible();
  await expect
    .poll(async () => {
      // Flag and reason come from one read, so they have to be right together. A missing spot
      // gives two undefined values and the poll goes on.
      const stored = await storedSpot(toRestore.id);
      return [stored?.deleteFlag, stored?.reasonToRemove];
    })
    .toEqual([true, 'The path has collapsed']);

  // A separate context has its own storage, so the administrator's sign-in leaves the first user's
  // session alone.
  const context = await otherContext(browser);
  const admin = await context.newPage();
  // createAccount replaces an earlier account with this e-mail, so PASSWORD is sure to be the one
  // that works.
  await createAccount({
    email: adminEmail,
    password: PASSWORD,
    displayName: 'Admin',
    emailVerified: true,
  });
  await signInAs(admin, { email: adminEmail, password: PASSWORD });

  await openSpotPage(admin, toRestore);
  await expect(shown(admin.getByText(NOTICE_TITLE))).toBeVisible();
  await shown(admin.getByRole('button', { name: 'Restore spot', exact: true })).click();
  // The control leaves the page at once.
  await expect(
    admin.getByRole('button', { name: 'Restore spot' }).filter({ visible: true }),
  ).toHaveCount(0);
  await expect.poll(async () => (await storedSpot(toRestore.id))?.deleteFlag).toBe(false);
  await openSpotPage(admin, toRestore);
  await expect(admin.getByText(NOTICE_TITLE)).toHaveCount(0);

  await openSpotPage(admin, toDelete);
  await expect(shown(admin.getByText('Washed away in the storm'))).toBeVisible();
  await shown(admin.getByRole('button', { name: 'Delete spot for good', exact: true })).click();
  await expect(
    admin.getByRole('button', { name: 'Delete spot for good' }).filter({ visible: true }),
  ).toHaveCount(0);
  // storedSpot gives null only when the document is gone, so a spot that was merely flagged would
  // not pass.
  await expect.poll(() => storedSpot(toDelete.id)).toBeNull();
  await admin.reload();
  // openSpotPage can't be used here: it waits for the spot's name and its review button, which a
  // deleted spot never shows.
  await admin.goto(`/spot/${toDelete.id}`);
  await expect(
    shown(admin.getByText('Sorry, this spot could not be found. It may have been removed.')),
  ).toBeVisible();
  await context.close();
});
