/**
 * Every screen and dialog checked with axe, in English and in French: the same journeys, their
 * controls found by the names the catalogue of the language gives them.
 */
import type { Locator, Page } from '@playwright/test';

import { findAccountByEmail } from '../backend/seed/authRest';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { newUser, ownSpot, PASSWORD, shown, test } from './detailsSupport';
import { adminEmail, createAccount, target } from './emulator';
import { expect, tab } from './fixtures';
import { expectAccessible, expectTouchTargets } from './support/axe';
import { MAP_START, markPointOnMap, nearMapStart, pressMarker } from './support/nearMapStart';

/**
 * The shape comes from the English catalogue, so every key the journeys use is checked against it
 * by the compiler.
 */
type Texts = typeof en;
type Interpolation = Record<string, string | number>;
/** A catalogue text with its placeholders filled, as the app shows it. */
const fill = (text: string, values: Interpolation = {}) =>
  text.replace(/{{\s*(\w+)\s*}}/g, (_, name: string) => String(values[name] ?? ''));

/**
 * The French catalogue is cast through unknown, so the compiler does not compare it with the
 * English one here; a key that French lacks would show up only when a French journey reaches it.
 */
const LANGUAGES = [
  { language: 'en', locale: 'en-GB', T: en },
  { language: 'fr', locale: 'fr-FR', T: fr as unknown as Texts },
] as const;

// The helpers and the tests are built once for each language. Each helper closes over that round's
// catalogue, so a journey never names a language itself.
for (const { language, locale, T } of LANGUAGES) {
  // An accessible name has no spaces at its ends, so the catalogue text is trimmed before the
  // comparison. Without exact, a short name would also match any longer name that contains it,
  // whatever its case.
  const button = (within: Page | Locator, name: string) =>
    within.getByRole('button', { name: name.trim(), exact: true });
  const dialog = (page: Page, name: string) =>
    page.getByRole('dialog', { name: name.trim(), exact: true });
  // Two checks run in turn, axe and then the size of touch targets. The language goes into the
  // label because the same screen is checked in both rounds.
  const check = async (page: Page, what: string) => {
    await expectAccessible(page, `${what} (${language})`);
    await expectTouchTargets(page, `${what} (${language})`);
  };

  // The focus may arrive a moment after the dialog is drawn, so the question is asked repeatedly
  // instead of once. closest starts at the element itself, so focus on the dialog's own container
  // counts too. It accepts any element with the dialog role, not one particular dialog.
  const expectFocusInDialog = (page: Page, what: string) =>
    expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')), {
        message: `the focus is inside ${what} (${language})`,
      })
      .toBe(true);

  /** A dialog is announced as one and holds the keyboard focus, then passes the checks. */
  const checkDialog = async (page: Page, what: string) => {
    // Waiting for the focus first gives a dialog that never takes it a message of its own, before
    // axe looks at the contents.
    await expectFocusInDialog(page, what);
    await check(page, what);
  };

  /** Signs in from the start screen; a new user's welcome dialogs are checked and accepted. */
  async function signInFromStart(page: Page, user: { email: string; password: string }) {
    // Expects a page that is signed out. It returns once the Map tab is visible and leaves the
    // welcome dialogs to the caller, which follows with acceptWelcome or acceptAny.
    await page.goto('/');
    await button(page, T.signIn.start.login).click();
    await page.getByLabel(T.signIn.login.email, { exact: true }).fill(user.email);
    await page.getByLabel(T.signIn.login.password, { exact: true }).fill(user.password);
    await button(page, T.signIn.login.submit).click();
    await expect(tab(page, T.common.tabs.Map)).toBeVisible();
  }

  /** Accepts whichever welcome dialogs appear (an account may have accepted the terms before). */
  async function acceptAny(page: Page) {
    const accept = button(page, T.info.accept);
    // One round for each of at most two dialogs. A timeout means that none is coming, so an
    // account that has accepted everything costs three seconds and no failure.
    for (const waitMs of [3000, 2000]) {
      try {
        await accept.first().waitFor({ state: 'visible', timeout: waitMs });
      } catch {
        return;
      }
      await accept.first().click();
      // The pressed button has to be gone before the next round, or the next wait could be met by
      // the dialog that is just closing.
      await expect(accept).toHaveCount(0);
    }
  }

  // The strict counterpart of acceptAny, for a new account: both dialogs must come, the disclaimer
  // first, and each is checked before it is accepted. The two accept buttons share one name, so
  // each is looked for inside its own dialog.
  async function acceptWelcome(page: Page) {
    const disclaimer = dialog(page, T.info.disclaimer.title);
    await expect(disclaimer).toBeVisible();
    await checkDialog(page, 'the disclaimer');
    await button(disclaimer, T.info.accept).click();
    const terms = dialog(page, T.info.terms.title);
    await expect(terms).toBeVisible();
    await checkDialog(page, 'the terms of use');
    await button(terms, T.info.accept).click();
    await expect(terms).toBeHidden();
  }

  test.describe(`accessibility in ${language}`, () => {
    // The browser's locale is what makes the app speak the language whose catalogue the helpers
    // search with.
    test.use({ locale });

    // No account is needed: the journey goes from the start screen to sign-in, back again, and on
    // to registration.
    test('the start, sign-in and registration screens', async ({ page }) => {
      await page.goto('/');
      await expect(button(page, T.signIn.start.login)).toBeVisible();
      await check(page, 'the start screen');
      await button(page, T.signIn.start.login).click();
      // Waiting for a field of the new screen keeps the check from reading the start screen while
      // it is still in place.
      await page.getByLabel(T.signIn.login.email, { exact: true }).waitFor();
      await check(page, 'the sign-in screen');
      await button(page, T.signIn.login.forgotPassword).click();
      const reset = dialog(page, T.signIn.reset.title);
      await expect(reset).toBeVisible();
      await checkDialog(page, 'the password reset dialog');
      await button(reset, T.signIn.reset.close).click();
      await button(page, T.signIn.back).click();
      await button(page, T.signIn.start.register).click();
      // A locator that matches several elements makes waitFor fail, so the first match is taken;
      // any one of them shows that the screen has arrived.
      await page.getByLabel(T.signIn.register.password, { exact: true }).first().waitFor();
      await check(page, 'the registration screen');
    });

    test("the welcome dialogs, the map with a sheet open, the filter, a spot's page and its dialogs, the favourites", async ({
      page,
    }) => {
      // Triples the time limit, since this one journey runs the checks on many screens and
      // dialogs.
      test.slow();
      const spot = await ownSpot({ coords: nearMapStart(), photoURL: null });
      await signInFromStart(page, await newUser(`axe-map-${language}`));
      // The strict version is used here, so this is the journey in which the welcome dialogs
      // themselves are checked.
      await acceptWelcome(page);

      await pressMarker(page, spot.spotName);
      const sheet = page.getByRole('group', {
        name: fill(T.spot.summaryOf, { name: spot.spotName }),
      });
      await expect(sheet).toBeVisible();
      await check(page, 'the map with a sheet open');
      // The sheet is closed, and seen to be closed, before the filter is opened, so the next check
      // does not cover both.
      await button(page, T.common.close).click();
      await expect(sheet).toBeHidden();

      // Only the start of the name is matched, so whatever the button's name adds after the
      // catalogue text does no harm. The text serves as a pattern here, so characters special to
      // regular expressions would change its meaning.
      await page.getByRole('button', { name: new RegExp(`^${T.map.buttons.filter}`) }).click();
      await expect(page.getByText(T.filter.title)).toBeVisible();
      await checkDialog(page, 'the filter dialog');
      await button(page, T.filter.apply).click();
      await expect(page.getByText(T.filter.title)).toBeHidden();

      await page.goto(`/spot/${spot.id}`);
      // Axe judges the page as it stands at that moment. The name, the actions and the conditions
      // are awaited one by one so that a half-loaded page is not what gets checked.
      await expect(shown(page.getByText(spot.spotName, { exact: true }))).toBeVisible();
      await expect(shown(button(page, T.details.actions.rate))).toBeVisible();
      await expect(shown(page.getByText(T.conditions.day.waterTemp))).toBeVisible();
      await check(page, "a spot's page");

      await shown(button(page, T.details.actions.rate)).click();
      // This dialog is found by being visible, not by its title. Two visible dialogs at once would
      // fail the line, because the locator must match a single element.
      await expect(page.getByRole('dialog').filter({ visible: true })).toBeVisible();
      await checkDialog(page, 'the rating dialog');
      await button(page, T.details.rating.cancel).click();

      await shown(button(page, T.details.actions.directions)).click();
      await expect(page.getByText(T.details.linking.openWith)).toBeVisible();
      await checkDialog(page, 'the directions dialog');
      // More than one button may carry this name, and a click needs exactly one, so the last in
      // document order is taken.
      await button(page, T.details.linking.close).last().click();
      await expect(page.getByText(T.details.linking.openWith)).toBeHidden();

      await shown(button(page, T.details.actions.requestRemoval)).click();
      const removal = dialog(page, T.details.removal.title);
      await expect(removal).toBeVisible();
      await checkDialog(page, 'the removal dialog');
      await button(removal, T.details.removal.close).click();
      await expect(removal).toBeHidden();

      await shown(page.getByText(T.details.page.helpBanner)).click();
      const guide = dialog(page, T.info.guide.title);
      await expect(guide).toBeVisible();
      await checkDialog(page, 'the user guide');
      await button(guide, T.info.close).click();
      await expect(guide).toBeHidden();

      await shown(button(page, T.details.actions.addFavourite)).click();
      // The action changing to its opposite shows that the app has taken the press; only then is
      // the page left by a full load.
      await expect(shown(button(page, T.details.actions.removeFavourite))).toBeVisible();
      // Opened at its own address: after a tab switch the map's stack, hidden under the spot
      // page, still holds focusable controls inside its aria-hidden card.
      await page.goto('/favourites');
      // Seeing the row first means that the favourite survived the reload and that the check does
      // not run on an empty list.
      await expect(
        button(page, fill(T.lists.favourites.openSpot, { spotName: spot.spotName })),
      ).toBeVisible();
      await check(page, 'the favourites list');
    });

    test('the map by keyboard: the search first, only markers in view, a visible focus ring, and add mode marks the centre', async ({
      page,
    }) => {
      const inView = await ownSpot({ coords: nearMapStart(), photoURL: null });
      // Drawn just outside the view (the map draws a margin around it), where Tab must not go.
      await ownSpot({
        coords: { latitude: MAP_START.latitude, longitude: MAP_START.longitude + 0.045 },
        photoURL: null,
      });
      await signInFromStart(page, await newUser(`axe-keys-${language}`));
      await acceptAny(page);
      await expect(button(page, inView.spotName)).toBeVisible();

      // From the top of the page the search field comes before any marker.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      // Reads the focused element inside the browser and hands back plain values, as an element
      // itself cannot be returned. Any input counts as the search, and having no focused element
      // gives false, false and 'none'.
      const focused = () =>
        page.evaluate(() => {
          const element = document.activeElement as HTMLElement | null;
          return {
            search: element?.tagName === 'INPUT',
            marker: !!element?.closest('.quellmar-marker, .quellmar-cluster'),
            outline: element ? getComputedStyle(element).outlineStyle : 'none',
          };
        });
      // Allows six presses of Tab. If the third press reaches the search, the loop breaks with
      // presses at 2; if none does, it ends at 6 and the expectation below fails. No stop on the
      // way may be a marker.
      let presses = 0;
      for (; presses < 6; presses++) {
        await page.keyboard.press('Tab');
        const now = await focused();
        expect(now.marker).toBe(false);
        if (now.search) break;
      }
      expect(presses).toBeLessThan(6);
      expect((await focused()).outline).not.toBe('none');

      // Every marker Tab reaches is on screen, and each shows where the focus is.
      const reachable = await page
        .locator('.quellmar-marker, .quellmar-cluster')
        .evaluateAll((elements) => {
          // A marker is on screen when the centre of its box lies within the map's rectangle,
          // edges included. If there is no map, every marker counts as off screen.
          const map = document.querySelector('.leaflet-container')?.getBoundingClientRect();
          return elements.map((element) => {
            const box = element.getBoundingClientRect();
            const x = box.left + box.width / 2;
            const y = box.top + box.height / 2;
            const onScreen =
              !!map && x >= map.left && x <= map.right && y >= map.top && y <= map.bottom;
            // A tabIndex of 0 or more puts an element in the Tab order; -1 takes it out, though a
            // script can still focus it.
            return { onScreen, tabbable: element.tabIndex >= 0 };
          });
        });
      // Guards the next line, which would hold without testing anything if no marker were drawn
      // outside the view. The second spot, 0.045 degrees to the east, is there to supply one.
      expect(reachable.some((marker) => !marker.onScreen)).toBe(true);
      // Compared with an empty list instead of counted, so that a failure prints the markers
      // concerned.
      expect(reachable.filter((marker) => marker.tabbable && !marker.onScreen)).toEqual([]);
      // Focused directly, so the number of Tab stops before this marker does not matter.
      await button(page, inView.spotName).focus();
      expect((await focused()).outline).not.toBe('none');

      // In add mode the point can be put at the map's centre without pointing at it.
      await button(page, T.map.buttons.addSpot).click();
      // Focus followed by Enter, never a click, so the point is set by the keyboard alone.
      await button(page, T.map.status.markCentre).focus();
      await page.keyboard.press('Enter');
      await expect(button(page, T.map.status.inputSpotInfo)).toBeVisible();
      await expect(page.getByRole('img', { name: T.map.newSpot })).toHaveCount(1);
      // Only axe runs here, without the touch-target check that check() would add.
      await expectAccessible(page, `the map in add mode with its centre marked (${language})`);
    });

    test('each page of the add-spot wizard', async ({ page }) => {
      test.slow();
      await signInFromStart(page, await newUser(`axe-wizard-${language}`));
      await acceptAny(page);
      await button(page, T.map.buttons.addSpot).click();
      // The map takes a press as a new point only in add mode, so its prompt is awaited before the
      // map is touched.
      await expect(page.getByText(T.map.status.tapTheMap, { exact: true })).toBeVisible();
      await markPointOnMap(page, button(page, T.map.status.inputSpotInfo));
      await button(page, T.map.status.inputSpotInfo).click();
      const wizard = dialog(page, T.wizard.title.add);
      const box = (name: string) =>
        wizard.getByRole('checkbox', { name: name.trim(), exact: true });
      const field = (name: string) => wizard.getByLabel(name, { exact: true });
      // Keyed by page number. Pages 7 and 8 have no entry and are turned unanswered; page 9 is the
      // last and is not turned forward.
      const answers: Record<number, () => Promise<void>> = {
        1: () => field(T.wizard.spotName.label).fill(`Axe ${Date.now().toString(36)}`),
        // Check boxes tick with Space, as a keyboard user expects.
        2: async () => {
          await box(T.wizard.tides.highTide).focus();
          await page.keyboard.press('Space');
          await expect(box(T.wizard.tides.highTide)).toBeChecked();
        },
        3: () => box(T.wizard.wind.s).click(),
        4: () => box(T.wizard.hazards.none.add).click(),
        5: () => field(T.wizard.entryPoint.label).fill('Steps by the slipway'),
        6: () => box(T.wizard.facilities.toilets).click(),
      };
      // The progress bar's name tells which page is showing: on page 2 the placeholders are filled
      // with 2 and 9. A wizard that gains or loses a page needs this 9 and the loop's limit
      // changed together.
      const progress = (number: number) =>
        wizard.getByRole('progressbar', {
          name: fill(T.wizard.progress, { page: number, pages: 9 }),
        });
      /** Where the focus lands on some pages: the page's question, or its text field. */
      const landing: Record<number, Locator> = {
        2: wizard.getByRole('heading', { name: T.wizard.tides.prompt.trim(), exact: true }),
        5: field(T.wizard.entryPoint.label),
        7: wizard.getByRole('heading', { name: T.wizard.group.prompt.trim(), exact: true }),
      };
      /** The page turned as a keyboard user turns it; the focus lands in it and Tab stays in. */
      const turnWith = async (name: string, to: number) => {
        // press focuses the button before sending Enter, so the focus starts on the button and has
        // to be moved by the wizard.
        await button(wizard, name).press('Enter');
        await expect(progress(to)).toBeVisible();
        await expectFocusInDialog(page, `page ${to} of the wizard`);
        // Pages without an entry in landing are held only to the looser rule that the focus is
        // somewhere in the dialog.
        if (landing[to]) await expect(landing[to]).toBeFocused();
        await page.keyboard.press('Tab');
        await expectFocusInDialog(page, `page ${to} of the wizard after Tab`);
      };
      // Each page is checked before it is answered, so it is seen as it first appears. Nine pages
      // are checked and eight turns made, because the loop breaks before turning page 9.
      for (let number = 1; number <= 9; number += 1) {
        await expect(progress(number)).toBeVisible();
        // The wizard takes the focus as it opens and keeps it as its pages turn.
        await checkDialog(page, `page ${number} of the wizard`);
        if (number === 9) break;
        await answers[number]?.();
        await turnWith(T.wizard.buttons.next, number + 1);
      }
      // Turning back must place the focus as well; on page 7 it has to land on the question again.
      // Both pages were checked on the way forward.
      await turnWith(T.wizard.buttons.back, 8);
      await turnWith(T.wizard.buttons.back, 7);
    });

    test('the menu and its dialogs', async ({ page }) => {
      await signInFromStart(page, await newUser(`axe-menu-${language}`));
      await acceptAny(page);
      await tab(page, T.common.tabs.Menu).click();
      await expect(button(page, T.account.menu.logOut)).toBeVisible();
      // The group is pressed before the check, so that the rows used below are open when axe reads
      // the menu.
      await button(page, T.account.menu.accountGroup).click();
      await check(page, 'the menu');
      // Each row is paired with the title of the dialog it opens. Every dialog is only opened,
      // checked and closed; nothing is submitted, so the account is still there for the next
      // round.
      for (const [row, title] of [
        [T.account.menu.updateEmail, T.account.dialogs.updateEmail.title],
        [T.account.menu.changePassword, T.account.dialogs.changePassword.title],
        [T.account.menu.deleteAccount, T.account.dialogs.deleteAccount.title],
      ]) {
        await button(page, row).click();
        const opened = dialog(page, title);
        await expect(opened).toBeVisible();
        await checkDialog(page, `the dialog "${title}"`);
        await button(opened, T.account.dialogs.close).click();
        await expect(opened).toBeHidden();
      }
    });

    test('the removal review list', async ({ page }) => {
      // The administrator is one shared account: made once, never replaced under another test.
      if (!(await findAccountByEmail(target, adminEmail))) {
        await createAccount({
          email: adminEmail,
          password: PASSWORD,
          displayName: 'Admin',
          emailVerified: true,
        });
      }
      // A flagged spot of the test's own ensures that the list has a row to check, whatever other
      // tests have left there.
      const flagged = await ownSpot({ deleteFlag: true, reasonToRemove: 'Fenced off.' });
      await signInFromStart(page, { email: adminEmail, password: PASSWORD });
      // The shared account may have accepted the terms in an earlier test, so the dialogs are
      // optional here.
      await acceptAny(page);
      await tab(page, T.common.tabs.Delete).click();
      await expect(
        button(page, fill(T.lists.toDelete.openSpot, { spotName: flagged.spotName })),
      ).toBeVisible();
      await check(page, 'the removal review list');
    });
  });
}
