import type { Page } from '@playwright/test';

import { createAccount, uniqueEmail } from './emulator';
import {
  acceptWelcomeDialogs,
  expect,
  expectSignedIn,
  openApp,
  signIn,
  tab,
  test,
} from './fixtures';

const NAVY = 'rgb(0, 0, 118)';

async function signInNewUser(page: Page) {
  const email = uniqueEmail('layout');
  const password = 'swim-safe-1';
  await createAccount({ email, password, displayName: 'Ida' });
  await openApp(page);
  await signIn(page, { email, password });
  await expectSignedIn(page);
  await acceptWelcomeDialogs(page);
}

/** True when a text is clipped, on one line with an ellipsis or beyond its last allowed line. */
const isCut = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);

test.use({ viewport: { width: 390, height: 844 } });

test('on a phone the menu reads in full and wears the app’s colours', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInNewUser(page);
  await tab(page, 'Menu').click();

  const groups = [
    'Account Information',
    'How to use the app',
    'User agreement and Privacy Policy',
    'Contact / Help',
  ];
  for (const title of groups) {
    await page.getByRole('button', { name: title, exact: true }).click();
  }
  await expect(page.getByText('Click to open', { exact: true })).toBeVisible();
  for (const title of groups) {
    expect(await isCut(page, title), `"${title}" is cut short`).toBe(false);
    // An open group's title is navy like the tab bar's active tab, not the toolkit's purple.
    await expect(page.getByText(title, { exact: true })).toHaveCSS('color', NAVY);
  }
  const logOut = page.getByRole('button', { name: 'Log Out', exact: true });
  await logOut.scrollIntoViewIfNeeded();
  // The filled surface is the pressable's holder.
  await expect(logOut.locator('..')).toHaveCSS('background-color', NAVY);
  await page.screenshot({ path: testInfo.outputPath('menu-open-phone.png'), fullPage: true });
  expect(errors).toEqual([]);
});
