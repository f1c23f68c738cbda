/*
 * Follows the two dialogs that greet a user after sign-in, a disclaimer and then the terms,
 * through their timing, reloads, reopening from the menu, a second sign-in, their links and their
 * wording in two languages. Each test makes its own user, because acceptance of the terms is kept
 * in the browser's local storage under the user's id. The helpers find a dialog by its title, and
 * a fixed wait for the terms' timer precedes the checks that no dialog comes back.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  expectSignedIn,
  newUser,
  openApp,
  signIn,
  tab,
  test,
  watchPageErrors,
} from './fixtures';
import { AppConfig } from '../src/config/AppConfig';
import { expectAccessible } from './support/axe';

const DISCLAIMER = 'Disclaimer';
const TERMS = 'Terms And Conditions and Privacy Policy';

/**
 * Notes, in the page itself, when each welcome dialog's title first comes and goes, so the order
 * and the gap between them can be checked after the fact.
 */
async function watchWelcomeDialogs(page: Page) {
  // An init script runs before the page's own scripts at each load, so this has to be called
  // before the app is opened. The function runs in the browser and can't see this module's
  // constants, so the titles go in as an argument.
  await page.addInitScript(
    ([disclaimer, terms]) => {
      const seen: Record<string, number> = {};
      (window as unknown as { welcome: Record<string, number> }).welcome = seen;
      const showing = (title: string) =>
        Array.from(document.querySelectorAll('[role="dialog"]')).some((dialog) =>
          (dialog as HTMLElement).innerText.includes(title),
        );
      let before = { disclaimer: false, terms: false };
      // Each batch of changes is compared with the state before it, so a stamp marks a dialog's
      // coming or going and not one that merely stays open. Roles are watched along with nodes and
      // text, since a dialog may get its role or title after it is inserted.
      new MutationObserver(() => {
        const now = { disclaimer: showing(disclaimer), terms: showing(terms) };
        const stamp = performance.now();
        for (const name of ['disclaimer', 'terms'] as const) {
          // `??=` keeps the first time: if the disclaimer opens at 1200 ms and again at 5000 ms,
          // `disclaimerShown` stays 1200.
          if (now[name] && !before[name]) seen[`${name}Shown`] ??= stamp;
          if (!now[name] && before[name]) seen[`${name}Gone`] ??= stamp;
        }
        // Without this step `before` would stay false and no `Gone` time would be recorded.
        before = now;
      }).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributeFilter: ['role'],
      });
    },
    [DISCLAIMER, TERMS],
  );
  // Reads the record as it stands at the call. A reload starts a new, empty one, so the times must
  // be read before that.
  return () =>
    page.evaluate(() => (window as unknown as { welcome: Record<string, number> }).welcome);
}

const dialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByText(title, { exact: true }) });

/**
 * The click waits for its button to appear, so tests can accept the disclaimer and the terms back
 * to back without waiting out the gap between them.
 */
const accept = (page: Page, title: string) =>
  dialog(page, title).getByRole('button', { name: 'I accept', exact: true }).click();

/**
 * The terms follow the disclaimer after the map's half-second gate, so their absence can only be
 * shown by letting that gate pass. The wait is for a timer of the app's, not for a state.
 */
const pastTheTermsGate = (page: Page) => page.waitForTimeout(1500);

test('a new account: the disclaimer first, the terms half a second after it, neither after a reload', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const user = await newUser('welcome-new', 'Wren');
  const welcome = await watchWelcomeDialogs(page);
  await openApp(page);
  await signIn(page, user);
  await expectSignedIn(page);

  await expect(dialog(page, DISCLAIMER)).toBeVisible();
  await expect(dialog(page, DISCLAIMER).getByRole('link', { name: 'HERE.' }).first()).toBeVisible();
  await expect(dialog(page, TERMS)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('disclaimer-phone.png') });
  await expectAccessible(page, 'the disclaimer');
  await accept(page, DISCLAIMER);
  await expect(dialog(page, TERMS)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('terms-phone.png') });
  await expectAccessible(page, 'the terms of use');
  const times = await welcome();
  expect(times.disclaimerShown).toBeLessThan(times.termsShown);
  // The gate is half a second, but the disclaimer's going may be stamped a little after the timer
  // starts, so 450 leaves some room: gone at 4030 and shown at 4500 gives 470, which passes. Terms
  // that came up at once would fail.
  expect(times.termsShown - times.disclaimerGone).toBeGreaterThanOrEqual(450);

  // The terms end in their one way out.
  await expect(dialog(page, TERMS).getByText('Mobile app privacy policy')).toBeAttached();
  await accept(page, TERMS);
  await expect(dialog(page, TERMS)).toHaveCount(0);
  // The value may be written after the dialog has closed, so it is polled. Local storage holds
  // strings, hence 'false' in quotes, and the key carries the user's id, which ties the acceptance
  // to this user.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), `@TAndC-${user.uid}`))
    .toBe('false');

  await page.reload();
  await expectSignedIn(page);
  await pastTheTermsGate(page);
  // A count of zero passes at once, so without the wait above it could succeed before the terms
  // had time to appear.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"Click to open" shows the terms over the menu; left unaccepted, they are back at the next start', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const user = await newUser('welcome-reopen', 'Wren');
  await openApp(page);
  await signIn(page, user);
  await accept(page, DISCLAIMER);
  await accept(page, TERMS);

  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'User agreement and Privacy Policy' }).click();
  await page.getByRole('button', { name: 'Click to open', exact: true }).click();
  await expect(dialog(page, TERMS)).toBeVisible();
  // One dialog, though both the menu and the map behind it host the terms.
  await expect(page.locator('[aria-modal="true"]').filter({ hasText: TERMS })).toHaveCount(1);

  await page.reload();
  await expectSignedIn(page);
  // A start that restores the user shows no disclaimer, but the terms still wait for "I accept".
  await expect(dialog(page, TERMS)).toBeVisible();
  // At a fresh sign-in the disclaimer comes before the terms, so its absence is checked once the
  // terms are visible.
  await expect(dialog(page, DISCLAIMER)).toHaveCount(0);
  await accept(page, TERMS);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.reload();
  await expectSignedIn(page);
  await pastTheTermsGate(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('signing out and in again in the same page shows the disclaimer again, once after a failed try', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const user = await newUser('welcome-again', 'Wren');
  await openApp(page);
  await signIn(page, user);
  await accept(page, DISCLAIMER);
  await accept(page, TERMS);

  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();

  await signIn(page, { email: user.email, password: 'not-the-password' });
  await expect(page.getByText(/^Oops, wrong (email or )?password!$/)).toBeVisible();
  // The failed try leaves the form in place with the e-mail filled in, so the password alone is
  // replaced. The page is not reloaded, so the disclaimer that follows comes from the new sign-in
  // and not from a new start.
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectSignedIn(page);

  await expect(dialog(page, DISCLAIMER)).toBeVisible();
  await accept(page, DISCLAIMER);
  await pastTheTermsGate(page);
  // Accepted before on this device: no terms, and the disclaimer came only once.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('each "HERE." opens its safety advice, English then French, and leaves the disclaimer open', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const user = await newUser('welcome-link', 'Wren');
  await openApp(page);
  await signIn(page, user);
  await expect(dialog(page, DISCLAIMER)).toBeVisible();

  const links = dialog(page, DISCLAIMER).getByRole('link', { name: 'HERE.' });
  for (const [index, url] of [
    AppConfig.safetyAdviceUrl,
    AppConfig.frenchSafetyAdviceUrl,
  ].entries()) {
    // The outside page opens beside the app; its host is blocked here, so its request is the sign.
    const outside = page
      .context()
      .waitForEvent('request', (request) => request.isNavigationRequest() && request.url() === url);
    // The wait above is set on the context, because the request comes from the new page, and it
    // starts before the click so that the request can't be missed. Index 0 is the first link and
    // must lead to the English advice, index 1 to the French.
    await links.nth(index).click();
    await outside;
    for (const other of page.context().pages()) if (other !== page) await other.close();
    await expect(dialog(page, DISCLAIMER)).toBeVisible();
  }

  await accept(page, DISCLAIMER);
  await expect(dialog(page, DISCLAIMER)).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Every text of the open dialog of that title, as one string. */
const dialogText = (page: Page, title: string) =>
  page
    .locator('[aria-modal="true"]')
    .filter({ hasText: title })
    .first()
    .evaluate((element) => (element as HTMLElement).innerText);

test.describe('the terms and the disclaimer describe this app for people in the UK and in France', () => {
  for (const reader of [
    {
      locale: 'en-GB',
      disclaimer: DISCLAIMER,
      terms: TERMS,
      disclaimerSays: ['RNLI', 'SNSM'],
      termsSay: [
        'EX1 1AA, United Kingdom',
        'iOS 15.1 or later.',
        'CNIL',
        "Information Commissioner's Office (ICO)",
        'EU–US Data Privacy Framework',
        'the mandatory rules of French consumer law',
        'the courts of the place where you live',
        'It removes your display name and user id from your reviews: the rating and text of each review stay, shown unsigned.',
        'deletes your stored user record',
      ],
      termsNeverSay: ['augmented reality', 'IOS 10', 'Android 4.1', '14.4MB', 'Royaume-Uni'],
    },
    {
      locale: 'fr-FR',
      disclaimer: 'Avertissement',
      terms: 'Conditions d’utilisation et politique de confidentialité',
      disclaimerSays: ['RNLI', 'SNSM', 'en français'],
      termsSay: [
        'EX1 1AA, Royaume-Uni',
        'iOS 15.1 ou ultérieur.',
        'CNIL',
        'Information Commissioner’s Office (ICO)',
        'cadre de protection des données UE–États-Unis',
        'dispositions impératives du droit français de la consommation',
        'la juridiction de votre lieu de résidence',
        'Elle retire votre pseudo et votre identifiant de vos avis',
        'la note et le texte de chaque avis restent, affichés sans signature.',
        'efface votre fiche d’utilisateur enregistrée',
      ],
      termsNeverSay: ['réalité augmentée', 'iOS 10', 'United Kingdom', '# Partage', 'diffusé'],
    },
  ]) {
    test.describe(reader.locale, () => {
      // The locale is fixed when the browser context is created, so each language needs a group of
      // its own and can't be switched inside a test.
      test.use({ locale: reader.locale });

      test(`in ${reader.locale}`, async ({ page }) => {
        const user = await newUser(`welcome-legal-${reader.locale}`, 'Wren');
        await page.goto('/');
        const login = reader.locale === 'fr-FR' ? 'Se connecter' : 'Login';
        await page.getByRole('button', { name: login, exact: true }).click();
        await page.getByLabel('E-mail', { exact: true }).fill(user.email);
        await page
          .getByLabel(reader.locale === 'fr-FR' ? 'Mot de passe' : 'Password', { exact: true })
          .fill(user.password);
        await page.getByRole('button', { name: login, exact: true }).click();

        await expect(dialog(page, reader.disclaimer)).toBeVisible();
        const disclaimer = await dialogText(page, reader.disclaimer);
        for (const text of reader.disclaimerSays) expect(disclaimer).toContain(text);
        // `count` does not retry, so it is read after the dialog is visible and its text has been
        // taken.
        expect(await dialog(page, reader.disclaimer).getByRole('link').count()).toBe(2);
        const acceptName = reader.locale === 'fr-FR' ? 'J’accepte' : 'I accept';
        await dialog(page, reader.disclaimer).getByRole('button', { name: acceptName }).click();

        await expect(dialog(page, reader.terms)).toBeVisible();
        const terms = await dialogText(page, reader.terms);
        for (const text of reader.termsSay) expect(terms).toContain(text);
        // Matching is letter by letter, case included: "iOS 15.1" does not contain "iOS 10". Each
        // language also bans the other's name for the United Kingdom, which would give away a
        // passage left untranslated.
        for (const text of reader.termsNeverSay) expect(terms).not.toContain(text);
      });
    });
  }
});
