/**
 * A screen that fails while drawing: the person sees a short message in their language and a way
 * back, never a blank page. The journeys' build lets a page ask one screen to fail
 * (src/app/errors/RenderFaultProbe.tsx).
 */
import type { Page } from '@playwright/test';

import { newUser, ownSpot, shown, test } from './detailsSupport';
import { expect } from './fixtures';

/**
 * The wording is typed out here, not read from the app's catalogue, so a changed text in the app
 * has to be changed here too. Button names are matched exactly, down to the curly apostrophes in
 * the French ones.
 */
const LANGUAGES = [
  {
    locale: 'en-GB',
    login: 'Login',
    password: 'Password',
    accept: 'I accept',
    mapTab: 'Map',
    search: 'Search for a location',
    failed: 'Something went wrong',
    backToMap: 'Back to the map',
    backToStart: 'Back to the start',
    reload: 'Reload the app',
  },
  {
    locale: 'fr-FR',
    login: 'Se connecter',
    password: 'Mot de passe',
    accept: 'J’accepte',
    mapTab: 'Carte',
    search: 'Rechercher un lieu',
    failed: 'Un problème est survenu',
    backToMap: 'Retour à la carte',
    backToStart: 'Retour à l’accueil',
    reload: 'Recharger l’application',
  },
] as const;

type Texts = (typeof LANGUAGES)[number];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Every document this page opens asks the screen `name` to fail while drawing. */
const failWhileDrawing = (page: Page, name: string) =>
  page.addInitScript((screen) => {
    // An init script runs in the browser ahead of the page's own scripts, so the screen's name has
    // to travel as an argument: a variable of the test is out of reach there. For the same reason
    // this must be set up before the first `goto`.
    (globalThis as { __quellmarRenderFault?: string }).__quellmarRenderFault = screen;
  }, name);

async function signInWith(page: Page, texts: Texts, user: { email: string; password: string }) {
  await page.goto('/');
  await button(page, texts.login).click();
  await page.getByLabel('E-mail', { exact: true }).fill(user.email);
  await page.getByLabel(texts.password, { exact: true }).fill(user.password);
  // The start screen's button and the form's send button carry the same text, so the one name is
  // clicked twice, on two screens.
  await button(page, texts.login).click();
  await expect(
    page.getByRole('tab', { name: new RegExp(`(^|\\s)${texts.mapTab}$`) }),
  ).toBeVisible();
  // The disclaimer and then the terms of use, for an account that has not accepted them yet.
  const accept = button(page, texts.accept).filter({ visible: true });
  // An account with nothing left to accept is no failure: the wait runs out after 8 seconds and
  // the loop ends.
  for (let dialogs = 0; dialogs < 2; dialogs++) {
    try {
      await accept.first().waitFor({ state: 'visible', timeout: 8000 });
    } catch {
      break;
    }
    await accept.first().click();
  }
}

for (const texts of LANGUAGES) {
  test.describe(`in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    test('a spot page that fails while drawing says so, and the way back leads to the map', async ({
      page,
    }) => {
      const spot = await ownSpot({ photoURL: null });
      const user = await newUser(`screen-failure-${texts.locale}`);
      // Set before signing in, yet harmless to it: the fault names a screen that only the spot's
      // address opens.
      await failWhileDrawing(page, 'DetailedSpotInfoFromMap');
      await signInWith(page, texts, user);

      // A full load, so the init script sets the fault again in the new document.
      await page.goto(`/spot/${spot.id}`);
      const message = page.getByRole('alert').filter({ hasText: texts.failed });
      await expect(message).toBeVisible();
      // Looked up inside the alert, so a button of the same name elsewhere on the page would not
      // do.
      await expect(message.getByRole('button', { name: texts.reload, exact: true })).toBeVisible();

      await message.getByRole('button', { name: texts.backToMap, exact: true }).click();
      await expect(shown(page.getByPlaceholder(texts.search))).toBeVisible();
      await expect(page.getByText(texts.failed)).toHaveCount(0);
      // `/spot/<id>` does not end in a slash, so this fails if the map is drawn while the address
      // still names the spot.
      await expect(page).toHaveURL(/\/$/);
    });

    test('a sign-in form that fails while drawing says so, and the way back leads to the start', async ({
      page,
    }) => {
      // No account is needed, as the form fails before anything can be typed into it.
      await failWhileDrawing(page, 'Login');
      await page.goto('/');
      await button(page, texts.login).click();
      const message = page.getByRole('alert').filter({ hasText: texts.failed });
      await expect(message).toBeVisible();

      await message.getByRole('button', { name: texts.backToStart, exact: true }).click();
      await expect(page.getByText(texts.failed)).toHaveCount(0);
      await expect(button(page, texts.login)).toBeVisible();
    });
  });
}
