/*
 * Goes through the menu as a signed-in user: its groups, the user guide, changing the e-mail and
 * the password, deleting the account, and a device that remembers a user the service has no
 * session for. Each test works on a new account, since several of them change or remove it.
 * openMenu and openDialog lead to the dialog under test. The account tests then try the old and,
 * where there are any, the new credentials at the start screen, so that a dialog's message alone
 * is not taken as proof. A refused try leaves the login form open, and the tests go on from there.
 */
import type { Browser, Page } from '@playwright/test';

import { demoSpot, openSpotPage, otherContext, shown } from './detailsSupport';
import { expectAccessible } from './support/axe';
import { uniqueEmail } from './emulator';
import {
  expect,
  expectSignedIn,
  newUser,
  signIn,
  signInAs,
  tab,
  test,
  watchPageErrors,
  type Credentials,
} from './fixtures';

// With e-mail enumeration protection on, the service gives the combined refusal instead.
const WRONG_PASSWORD = /^Oops, wrong (email or )?password!$/;

/**
 * The Log Out button is the sign that the menu is drawn. openDialog relies on that, because its
 * first check does not wait.
 */
async function openMenu(page: Page, user: Credentials) {
  await signInAs(page, user);
  await tab(page, 'Menu').click();
  await expect(page.getByRole('button', { name: 'Log Out', exact: true })).toBeVisible();
}

const group = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches whichever dialog is open, so a count of 0 means that none is.
 */
const dialog = (page: Page) => page.getByRole('dialog');

async function openDialog(page: Page, row: 'Update Email' | 'Change Password' | 'Delete account') {
  // isVisible answers at once. The group's heading is pressed only when the row is not on screen,
  // so the function also works with the group already open, as it may be when the e-mail test
  // calls it a second time.
  if (!(await page.getByRole('button', { name: row, exact: true }).isVisible())) {
    await group(page, 'Account Information').click();
  }
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(dialog(page)).toBeVisible();
}

/**
 * Ends only when the start screen is back, which is where trySignIn has to begin.
 */
async function signOut(page: Page) {
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
}

/** Signs in from the start screen and tells whether the signed-in area opened. */
async function trySignIn(page: Page, user: Credentials): Promise<'signed in' | string> {
  await signIn(page, user);
  const refused = page.getByRole('alert');
  // Waits for whichever outcome comes first, the signed-in area or a refusal, so that neither has
  // to run into a timeout. first() is there because both could match at once, and the assertion
  // takes a single element.
  await expect(tab(page, 'Map').or(refused).first()).toBeVisible();
  if (await tab(page, 'Map').isVisible()) return 'signed in';
  // The refusal's own words go back to the caller, so a test can match them against WRONG_PASSWORD
  // or be content that they are not 'signed in'.
  return (await refused.first().innerText()).trim();
}

test('the menu: groups that open one at a time, the account and contact rows, the user guide', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const user = await newUser('menu-rows', 'Wren');
  await openMenu(page, user);

  // A closed group has no rows in the document. Playwright collapses runs of white space when it
  // matches text, so the four spaces count as one.
  await expect(page.getByText(`Email:    ${user.email}`)).toHaveCount(0);
  await group(page, 'Account Information').click();
  await expect(page.getByText(`Email:    ${user.email}`, { exact: true })).toBeVisible();
  await group(page, 'Contact / Help').click();
  // This pattern and the next fix only the form of the rows, so the contact details can change
  // without breaking the test.
  await expect(page.getByText(/^Please email: \S+@\S+$/)).toBeVisible();
  await expect(page.getByText(/^Follow us on Instagram: \S+$/)).toBeVisible();
  // Opening one group leaves the others as they were.
  await expect(page.getByText(`Email:    ${user.email}`, { exact: true })).toBeVisible();
  // The guide's button belongs to the third group, which nobody has opened yet.
  await expect(page.getByRole('button', { name: 'Open User Guide' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('menu-phone.png'), fullPage: true });
  await expectAccessible(page, 'the menu');

  await group(page, 'How to use the app').click();
  await page.getByRole('button', { name: 'Open User Guide', exact: true }).click();
  const guide = dialog(page);
  await expect(guide.getByText('User Guide', { exact: true })).toBeVisible();
  await expect(guide.getByText(/tide box means the tide is not right/)).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('guide-phone.png') });
  await expectAccessible(page, 'the user guide');
  // Looked for inside the guide, so that no other Close button on the page can be meant.
  await guide.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);

  // Only the size changes and the page is not loaded again, so the picture shows the menu in its
  // present state in the wide layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: testInfo.outputPath('menu-desktop.png'), fullPage: true });
  expect(errors).toEqual([]);
});

test('the user guide from a spot’s help banner closes back to the page as it was', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const spot = await demoSpot('Gannet Steps');
  const user = await newUser('menu-guide-spot', 'Wren');
  await openMenu(page, user);
  await openSpotPage(page, spot);

  const banner = shown(page.getByText("Help! I don't understand all of this! (click me)"));
  // Done before measuring, because click scrolls an element into view by itself when it has to.
  // That would move the banner after its place had been noted.
  await banner.scrollIntoViewIfNeeded();
  const before = await banner.boundingBox();
  await banner.click();
  const guide = dialog(page);
  await expect(guide.getByText('User Guide', { exact: true })).toBeVisible();
  await guide.getByRole('button', { name: 'Close', exact: true }).click();

  await expect(dialog(page)).toHaveCount(0);
  await expect(banner).toBeVisible();
  // The same x and y as before the press mean that the page has kept its scroll position, and the
  // same width and height that its layout has not changed.
  expect(await banner.boundingBox()).toEqual(before);
  await expect(page).toHaveURL(new RegExp(`/spot/${spot.id}$`));
  expect(errors).toEqual([]);
});

test('change e-mail: a wrong password is refused, the right one changes it and the next sign-in takes it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const user = await newUser('menu-email', 'Wren');
  const changed = uniqueEmail('menu-email-new');
  await openMenu(page, user);
  await openDialog(page, 'Update Email');

  const current = dialog(page).getByLabel('Current password', { exact: true });
  const newEmail = dialog(page).getByLabel('New Email', { exact: true });
  const submit = dialog(page).getByRole('button', { name: 'Update Email', exact: true });

  // An empty new address is refused only after the password has been checked.
  await current.fill(user.password);
  await submit.click();
  await expect(dialog(page).getByText('Error: Please enter your new Email')).toBeVisible();

  // Now the other way round: a filled-in address with a wrong password. Enter in the address field
  // has to submit just as the button does.
  await current.fill('not-the-password');
  await newEmail.fill(changed);
  await newEmail.press('Enter');
  await expect(dialog(page).getByText(WRONG_PASSWORD)).toBeVisible();
  // The refusal leaves the new address in its field, so that only the password has to be typed
  // again. The next attempt relies on this and doesn't fill in the address.
  await expect(newEmail).toHaveValue(changed);
  await page.screenshot({ path: test.info().outputPath('update-email-phone.png') });
  await expectAccessible(page, 'the change-e-mail dialog');

  await current.fill(user.password);
  await submit.click();
  await expect(
    dialog(page).getByText('Email updated! However this might take some time to take effect.'),
  ).toBeVisible();
  // The refusal from the attempt before must not stay beside the success message.
  await expect(dialog(page).getByText(WRONG_PASSWORD)).toHaveCount(0);

  await dialog(page).getByRole('button', { name: 'Close', exact: true }).click();
  // A reopened dialog starts afresh, with no password, address or message left over from the last
  // use.
  await openDialog(page, 'Update Email');
  await expect(dialog(page).getByLabel('Current password', { exact: true })).toHaveValue('');
  await expect(dialog(page).getByLabel('New Email', { exact: true })).toHaveValue('');
  await expect(dialog(page).getByText(/Email updated!/)).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Close', exact: true }).click();

  await signOut(page);
  // The old address must no longer work. The password typed for this try is still in the form, so
  // the lines below replace only the address before they press Login.
  expect(await trySignIn(page, user)).not.toBe('signed in');
  await page.getByLabel('E-mail', { exact: true }).fill(changed);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectSignedIn(page);
  expect(errors).toEqual([]);
});

test('change password: a wrong current password is refused first, the right one changes it', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const user = await newUser('menu-password', 'Wren');
  const changed = 'swim-safer-2';
  await openMenu(page, user);
  await openDialog(page, 'Change Password');

  const current = dialog(page).getByLabel('Current password', { exact: true });
  const next = dialog(page).getByLabel('New password', { exact: true });
  const confirm = dialog(page).getByLabel('Confirm new password', { exact: true });
  const submit = dialog(page).getByRole('button', { name: 'Change password', exact: true });

  // A field takes at most fifty characters.
  await next.fill('x'.repeat(60));
  await expect(next).toHaveValue('x'.repeat(50));

  // Re-authentication comes before the in-app checks, so differing new passwords don't show.
  await current.fill('not-the-password');
  await next.fill(changed);
  await confirm.fill(`${changed}-typo`);
  await submit.click();
  await expect(dialog(page).getByText(WRONG_PASSWORD)).toBeVisible();

  // Only the current password is put right. The two new ones still differ, and that becomes the
  // reason for the refusal now.
  await current.fill(user.password);
  await submit.click();
  await expect(dialog(page).getByText("Error: Your passwords don't match")).toBeVisible();

  await confirm.fill(changed);
  await confirm.press('Enter');
  await expect(dialog(page).getByText('Password updated!', { exact: true })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Close', exact: true }).click();

  await signOut(page);
  // The old password gets the wrong-password message. The address stays in the form, so only the
  // password is replaced for the second try.
  expect(await trySignIn(page, user)).toMatch(WRONG_PASSWORD);
  await page.getByLabel('Password', { exact: true }).fill(changed);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectSignedIn(page);
  expect(errors).toEqual([]);
});

/** A browser whose device entry holds the user while the service has no session for it. */
async function restoredFromDeviceOnly(browser: Browser, user: { uid: string; email: string }) {
  const context = await otherContext(browser);
  // The script runs in each page of this context before the page's own code, so the app finds the
  // entries at its first read. It is sent to the browser as text and can't reach variables out
  // here, which is why the values are passed as an argument. It runs again on every full page load
  // and would then put the user back.
  await context.addInitScript(
    (stored) => {
      localStorage.setItem('user', stored.user);
      localStorage.setItem(`@TAndC-${stored.uid}`, 'false');
    },
    {
      user: JSON.stringify({ uid: user.uid, email: user.email, displayName: 'Wren' }),
      uid: user.uid,
    },
  );
  return context;
}

test('a user restored from the device without a session at the service is signed out to the start screen', async ({
  browser,
}) => {
  const user = await newUser('menu-restored', 'Wren');
  const context = await restoredFromDeviceOnly(browser, user);
  const page = await context.newPage();
  const errors = watchPageErrors(page);
  const offlineClaims = [
    "Your internet connection is a bit dodgy, so this feature doesn't work at the moment",
    "You're offline: the map shows the spots saved on this device.",
  ];
  // A message that shows briefly and goes again would escape a check at the end. This observer is
  // in place before the app starts and notes on window if either text has ever stood in the body,
  // a flag that is never reset. The body may not exist yet when it first fires, hence the optional
  // access.
  await page.addInitScript((texts) => {
    const w = window as unknown as { offlineClaimed?: boolean };
    new MutationObserver(() => {
      if (texts.some((text) => document.body?.innerText.includes(text))) w.offlineClaimed = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, offlineClaims);
  // Starts at an address inside the signed-in area, so the way back to the start screen has to
  // come from the app.
  await page.goto('/menu');

  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
  await expect(tab(page, 'Map')).toHaveCount(0);
  // Polled, because the entry may be removed a moment after the start screen appears.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  await expect(page).toHaveURL(/\/$/);
  // The flag is undefined when neither text was seen, hence toBeFalsy and not toBe(false).
  expect(
    await page.evaluate(() => (window as unknown as { offlineClaimed?: boolean }).offlineClaimed),
  ).toBeFalsy();

  // Signing in again works as ever.
  await signIn(page, user);
  await expectSignedIn(page);
  expect(errors).toEqual([]);
  // The test opened this context itself instead of using the page fixture, so it also closes it.
  await context.close();
});

test('deleting the account leads back to the start screen, and the account no longer signs in', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const user = await newUser('menu-delete', 'Wren');
  await openMenu(page, user);
  await openDialog(page, 'Delete account');
  await expect(
    dialog(page).getByText(
      'This will delete your account permanently. You will need to create a new account if you wish to use the app in the future',
      { exact: true },
    ),
  ).toBeVisible();
  // The exact match heeds letter case, which keeps this button apart from the menu row named
  // 'Delete account'.
  await dialog(page).getByRole('button', { name: 'DELETE ACCOUNT', exact: true }).click();

  await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
  await expect(tab(page, 'Map')).toHaveCount(0);
  // Any refusal will do: what matters is that the deleted account's credentials no longer open the
  // app, not the wording.
  expect(await trySignIn(page, user)).not.toBe('signed in');
  expect(errors).toEqual([]);
});
