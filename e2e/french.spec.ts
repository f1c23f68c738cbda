/*
 * Walks through the app as a French reader and checks the wording on the way: start screen,
 * sign-in refusals, map, spot page, forecast, dialogs and menu. Two groups run in a browser set to
 * French, where the app must pick the language by itself; the last test starts in English and
 * switches through the menu. Since controls are found by their French names, a text left in
 * English often fails as a control that can't be found. Each test makes its own user, and those
 * that open a spot store one first.
 */
import type { Page } from '@playwright/test';

import { newUser, ownSpot, PASSWORD, shown, test } from './detailsSupport';
import { createAccount, uniqueEmail } from './emulator';
import { acceptWelcomeDialogs, expect, expectSignedIn, openApp, signIn, tab } from './fixtures';
import { nearMapStart, pressMarker } from './support/nearMapStart';
import { photoFile } from './wizardSupport';

/**
 * Matches the whole name and takes hidden buttons too, so callers wrap it in shown() where a
 * screen underneath may hold the same button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The welcome dialogs after a sign-in, each accepted if it shows. */
async function acceptInFrench(page: Page) {
  // The typographic apostrophe is part of the name; with a straight one the exact match would find
  // nothing.
  const accept = button(page, 'J’accepte');
  // Two rounds at most, one for the disclaimer and one for the terms of use.
  for (let shownDialogs = 0; shownDialogs < 2; shownDialogs += 1) {
    try {
      await accept.first().waitFor({ state: 'visible', timeout: 3000 });
    } catch {
      // Nothing within three seconds counts as no further dialog, not as a failure, so a user who
      // gets one dialog or none passes too.
      break;
    }
    await accept.first().click();
  }
}

/**
 * Starts from the start screen. The same name is pressed twice: first to open the form, then to
 * send it. It doesn't wait for the outcome, so it serves refused sign-ins as well as good ones.
 */
async function signInInFrench(page: Page, user: { email: string; password: string }) {
  await button(page, 'Se connecter').click();
  await page.getByLabel('E-mail', { exact: true }).fill(user.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(user.password);
  await button(page, 'Se connecter').click();
}

test.describe('with the browser in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the start screen, the sign-in refusals, the map, a spot and its forecast, and the menu read in French', async ({
    page,
  }) => {
    test.slow();
    // The spot goes where nearMapStart puts it because its marker is pressed on the map later.
    const spot = await ownSpot({ coords: nearMapStart(), photoURL: null });
    const user = await newUser('french');

    await page.goto('/');
    await expect(button(page, 'Se connecter')).toBeVisible();
    await expect(button(page, 'S’inscrire')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

    // A malformed address first: the refusal leaves the form open, so the next attempts refill its
    // fields instead of calling the helper again, which would look for the start screen.
    await signInInFrench(page, { email: 'not-an-address', password: 'whatever' });
    await expect(page.getByRole('alert')).toHaveText(
      'Oups, cette adresse e-mail n’est pas valide.',
    );
    await page.getByLabel('E-mail', { exact: true }).fill(user.email);
    await page.getByLabel('Mot de passe', { exact: true }).fill('not-the-password');
    await button(page, 'Se connecter').click();
    // Either wording passes: "Oups, mot de passe incorrect" or "Oups, adresse e-mail ou mot de
    // passe incorrect", with a no-break space before the exclamation mark.
    await expect(page.getByRole('alert')).toHaveText(
      /^Oups, (adresse e-mail ou )?mot de passe incorrect\u00a0!$/,
    );

    // The right address is still in its field from the attempt before, so changing the password is
    // enough.
    await page.getByLabel('Mot de passe', { exact: true }).fill(user.password);
    await button(page, 'Se connecter').click();
    await expect(tab(page, 'Carte')).toBeVisible();
    const accept = button(page, 'J’accepte');
    // Same steps as acceptInFrench: up to two dialogs, and a wait that runs out ends the loop
    // quietly.
    for (let shownDialogs = 0; shownDialogs < 2; shownDialogs += 1) {
      try {
        await accept.first().waitFor({ state: 'visible', timeout: 3000 });
      } catch {
        break;
      }
      await accept.first().click();
    }

    // The map and a spot's summary sheet.
    await expect(page.getByPlaceholder('Rechercher un lieu')).toBeVisible();
    await expect(button(page, 'Ajouter un spot de baignade')).toBeVisible();
    await expect(button(page, 'Filtrer les spots')).toBeVisible();
    await expect(tab(page, 'Favoris')).toBeVisible();
    await pressMarker(page, spot.spotName);
    // Later lookups go through this group, so the same words elsewhere on the map can't satisfy
    // them.
    const sheet = page.getByRole('group', { name: `Résumé de ${spot.spotName}` });
    await expect(sheet.getByText('Baignade possible à\u00a0:')).toBeVisible();
    await expect(sheet.getByText('Abrité des vents', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('french-sheet.png') });

    // The spot's page and its forecast: French days, 24-hour times, decimal commas.
    await sheet.getByRole('button', { name: `Ouvrir la page de ${spot.spotName}` }).click();
    await expect(shown(button(page, 'Noter et commenter'))).toBeVisible();
    await expect(shown(page.getByText('Temp. de l’eau\u00a0:'))).toBeVisible();
    await expect(shown(page.getByText('Lever\u00a0:'))).toBeVisible();
    // This test runs on the real date, so any weekday passes as long as the form is French, such
    // as "lun. 04/01".
    await expect(
      shown(page.getByText(/^(lun|mar|mer|jeu|ven|sam|dim)\. \d{2}\/\d{2}$/)),
    ).toBeVisible();
    for (const header of ['Heure', 'Météo', 'Marée', 'Dir. vent', 'Vit. vent']) {
      await expect(shown(page.getByText(header, { exact: true }))).toBeVisible();
    }
    await expect(shown(page.getByText('4h', { exact: true }))).toBeVisible();
    await expect(shown(page.getByText('22h', { exact: true }))).toBeVisible();
    await expect(shown(page.getByText(/^\d{2}:\d{2}$/))).toBeVisible();
    // toHaveCount also counts hidden elements, so a time like 4:08PM on a screen underneath would
    // fail this too.
    await expect(page.getByText(/\d(AM|PM)$/)).toHaveCount(0);
    // French readers get the wind in km/h unless they choose otherwise in the menu.
    await expect(
      shown(
        page.getByLabel(/^10h, vent ((du|de) [a-z-]+ |d’[a-z]+ )?à \d+\s?kilomètres par heure/),
      ),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('french-spot-page.png'), fullPage: true });

    // The menu.
    await tab(page, 'Menu').click();
    await expect(button(page, 'Se déconnecter')).toBeVisible();
    await expect(button(page, 'Mon compte')).toBeVisible();
    // Nothing was chosen in the menu, so the checked row shows that the browser's locale decided
    // the language.
    await expect(page.getByRole('radio', { name: 'Français' })).toBeChecked();
    await page.screenshot({ path: test.info().outputPath('french-menu.png') });
  });
});

test.describe('the last texts a French reader met in English or cut short', () => {
  // The phone width matters for the last part, which measures whether button labels fit.
  test.use({ locale: 'fr-FR', viewport: { width: 390, height: 844 } });

  test('list headers, search buttons, the photo alert, the discard question, the filter and the menu dialogs read in French and in full', async ({
    page,
  }) => {
    test.slow();
    const spot = await ownSpot({ coords: nearMapStart(), photoURL: null });
    const user = await newUser('french-last');
    await page.goto('/');
    await signInInFrench(page, user);
    await expect(tab(page, 'Carte')).toBeVisible();
    await acceptInFrench(page);

    // The search bar's own buttons and the filter dialog.
    await expect(button(page, 'Rechercher')).toBeVisible();
    await button(page, 'Filtrer les spots').click();
    await expect(page.getByText('Filtrer les spots', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Sans marée (lac, rivière)', { exact: true })).toBeVisible();
    await button(page, 'Effacer').click();

    // The favourites list's header.
    await tab(page, 'Favoris').click();
    await expect(page.getByRole('heading', { name: 'Mes favoris' })).toBeVisible();
    // Looks for the English header in the whole document, hidden parts included.
    await expect(page.getByText('Favourites List')).toHaveCount(0);

    // A failed photo upload, from the spot's page.
    await page.route(/\/uploadImage$/, (route) => route.fulfill({ status: 500, body: '' }));
    // Opened by address, which loads the app anew; the sign-in has to survive that. The failing
    // upload route belongs to the page object and stays in force.
    await page.goto(`/spot/${spot.id}`);
    await expect(
      shown(page.getByText('Au secours, je n’y comprends rien\u00a0! (touchez ici)')),
    ).toBeVisible();
    await shown(button(page, 'Ajouter une photo')).click();
    const dialog = page.getByRole('dialog', { name: 'Mettre à jour le spot' });
    // Waiting starts before the click that opens the chooser; started afterwards, it could miss
    // the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Choisir une photo', exact: true }).click();
    await (await chooser).setFiles(photoFile());
    const failed = page.getByRole('alertdialog', { name: 'L’envoi de la photo a échoué' });
    await expect(failed).toBeVisible();
    await expect(failed.getByText('Veuillez réessayer.')).toBeVisible();
    // Closes the alert alone. The update dialog underneath must still be open, since the next
    // steps carry on in it.
    await failed.getByRole('button', { name: 'OK', exact: true }).click();

    // Leaving a form with something in it asks first.
    await dialog.getByRole('button', { name: 'Suivant', exact: true }).click();
    await dialog
      .getByLabel('Description et stationnement', { exact: true })
      .fill('Parking gratuit');
    await dialog.getByRole('button', { name: 'Fermer', exact: true }).click();
    const question = page.getByRole('alertdialog', { name: 'Abandonner vos modifications\u00a0?' });
    await expect(question).toBeVisible();
    // The colour is read from the text element, not the button around it. Red marks the choice
    // that loses the entry, and the check after it makes sure that staying doesn't look the same.
    await expect(question.getByText('Abandonner', { exact: true })).toHaveCSS(
      'color',
      'rgb(208, 66, 27)',
    );
    await expect(question.getByText('Continuer la saisie', { exact: true })).not.toHaveCSS(
      'color',
      'rgb(208, 66, 27)',
    );
    await question.getByRole('button', { name: 'Abandonner', exact: true }).click();
    // Also keeps the next click from landing while the dialog still covers the page.
    await expect(dialog).toBeHidden();

    // The menu's dialogs: their buttons fit at phone width.
    await tab(page, 'Menu').click();
    await button(page, 'Mon compte').click();
    // Each dialog is opened, measured and closed without pressing its submit button, so the
    // password stays as it was and the account is not deleted.
    for (const [row, submit] of [
      ['Changer de mot de passe', 'Valider'],
      ['Supprimer mon compte', 'SUPPRIMER'],
    ]) {
      await button(page, row).click();
      const submitButton = page
        .getByRole('dialog')
        .getByRole('button', { name: submit, exact: true });
      await expect(submitButton).toBeVisible();
      const label = submitButton.getByText(submit, { exact: true });
      expect(
        await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1),
        `"${submit}" is cut short`,
      ).toBe(true);
      // The dialog has to go before the next round can press its row in the menu.
      await page.getByRole('dialog').getByRole('button', { name: 'Fermer', exact: true }).click();
    }
  });
});

// Runs without a French locale, so the shared English sign-in helpers work here.
test('the language row switches every visible text at once, and the choice survives a reload', async ({
  page,
}) => {
  const email = uniqueEmail('language-row');
  await createAccount({ email, password: PASSWORD, displayName: 'Nell', emailVerified: true });
  await openApp(page);
  await signIn(page, { email, password: PASSWORD });
  await expectSignedIn(page);
  await acceptWelcomeDialogs(page);
  await tab(page, 'Menu').click();
  await expect(button(page, 'Log Out')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();

  await page.getByRole('radio', { name: 'Français' }).click();
  // Everything on show switches together: the menu's rows, its button and the tab bar.
  await expect(button(page, 'Se déconnecter')).toBeVisible();
  await expect(button(page, 'Mode d’emploi')).toBeVisible();
  await expect(tab(page, 'Carte')).toBeVisible();
  await expect(page.getByText('Langue', { exact: true })).toBeVisible();
  // Expecting a count of zero, rather than hidden, also catches English left on a screen that
  // isn't on show.
  for (const english of ['Log Out', 'Account Information', 'How to use the app']) {
    await expect(page.getByText(english, { exact: true })).toHaveCount(0);
  }
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

  await page.reload();
  // No language is picked after the reload, so a French tab name here can come only from the
  // stored choice.
  await expect(tab(page, 'Carte')).toBeVisible();
  await tab(page, 'Menu').click();
  await expect(button(page, 'Se déconnecter')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Français' })).toBeChecked();

  // Switching back shows that the row works in both directions.
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(button(page, 'Log Out')).toBeVisible();
  await expect(tab(page, 'Map')).toBeVisible();

  // Signed out in French, the sign-in form opened at its address in a browser that speaks
  // English: the page starts in the browser's language and the stored choice then takes over,
  // the tab's title with it, without another move.
  await page.getByRole('radio', { name: 'Français' }).click();
  await button(page, 'Se déconnecter').click();
  // Waits for the French start screen, so the sign-out is through before the next address is
  // opened.
  await expect(button(page, 'S’inscrire')).toBeVisible();
  await page.goto('/sign-in');
  await expect(page.getByLabel('Mot de passe', { exact: true })).toBeVisible();
  // toHaveTitle keeps retrying, which leaves time for the stored language to replace the one the
  // page started in.
  await expect(page).toHaveTitle('Quellmar · Connexion');
});
