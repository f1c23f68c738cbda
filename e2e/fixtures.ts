import { test as base, expect, type Page } from '@playwright/test';

import { createAccount, uniqueEmail } from './emulator';

export { expect };

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Every test's browser context reaches only this machine: the app must never depend on an outside
 * host here, and a stray request fails fast instead of hanging on a network that isn't there.
 */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.route(
      (url) =>
        !LOCAL_HOSTS.has(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:',
      (route) => route.abort('blockedbyclient'),
    );
    await provide(context);
  },
});

export type Credentials = { email: string; password: string };

/** The password of the accounts the journeys make for themselves. */
export const PASSWORD = 'swim-safe-1';

/** An account of this test's own, made straight in the emulator. */
export async function newUser(tag: string, displayName = 'Nell') {
  const email = uniqueEmail(tag);
  const account = await createAccount({
    email,
    password: PASSWORD,
    displayName,
    emailVerified: true,
  });
  return { email, password: PASSWORD, displayName, uid: account.localId };
}

/** Collects the page's uncaught errors; a journey ends by checking there were none. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the app signed out, on the sign-in stack's start screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
}

export async function signIn(page: Page, { email, password }: Credentials): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** A tab of the signed-in area; its accessible name starts with the icon's glyph. */
export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name: new RegExp(`(^|\\s)${name}$`) });
}

/** The signed-in area is up once its tab bar shows. */

export async function expectSignedIn(page: Page): Promise<void> {
  await expect(tab(page, 'Map')).toBeVisible();
}

/**
 * After an explicit sign-in the safety disclaimer shows over the map, and for a user who has not
 * yet accepted them the terms of use follow half a second after it. Accept whichever appear.
 */
export async function acceptWelcomeDialogs(page: Page, label = 'I accept'): Promise<void> {
  const accept = page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
  // The disclaimer comes soon after the sign-in; the terms half a second after it has gone.
  for (const waitMs of [8_000, 5_000]) {
    try {
      await accept.first().waitFor({ state: 'visible', timeout: waitMs });
    } catch {
      return;
    }
    // Follow this very button until it is gone: the next dialog's may already be on its way.
    const button = await accept.first().elementHandle();
    if (!button) return;
    await button.click();
    await button.waitForElementState('hidden');
  }
}

/** Opens the app and signs in, past the welcome dialogs. */
export async function signInAs(page: Page, user: Credentials): Promise<void> {
  await openApp(page);
  await signIn(page, user);
  await expectSignedIn(page);
  await acceptWelcomeDialogs(page);
}
