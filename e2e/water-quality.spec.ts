/*
 * Drives the app in a browser through the places where a spot's bathing-water quality appears: the
 * summary sheet, the spot page, the favourites list and the map filter. The UK waters are seeded
 * through the feed before each test, while the French ones are deleted or seeded inside the
 * journeys that need them. The app reads the waters when it starts, so a change to the stored data
 * has to come before a full page load. Each journey looks up demo spots and signs in a new user,
 * then checks what that user sees.
 */
import type { Page } from '@playwright/test';

import { SIMULATED_WATERS } from '../backend/bathingWaters/simulatedWaters';
import { seedBathingWaters } from '../backend/seed/bathingWaters';
import { deleteDocuments } from '../backend/seed/firestoreRest';
import { franceAdapters, ukAdapters } from '../functions/src/bathingWaters/adapters';
import { BATHING_WATERS } from '../src/services/bathingWaters/types';
import {
  demoSpot,
  newUser,
  openSpotPage,
  shown,
  signInAs,
  spotsLoadFinished,
  test,
} from './detailsSupport';
import { target } from './emulator';
import { acceptWelcomeDialogs, expect, tab } from './fixtures';
import { expectAccessible } from './support/axe';
import { pressMarker } from './support/nearMapStart';

const SERVICES_URL = process.env.E2E_SERVICES_URL ?? 'http://127.0.0.1:15055';

/**
 * The simulated bathing waters of England and Wales, put in place by the feed itself, as
 * `npm start` does. France's come and go in the journeys that are about them alone.
 */
test.beforeEach(async () => {
  const outcomes = await seedBathingWaters(target, SERVICES_URL, () => undefined, {
    sources: ukAdapters,
  });
  // An outcome without `written` stops the test here, before it could show up later as a missing
  // badge or a wrong "not tested".
  expect(outcomes.every((outcome) => 'written' in outcome)).toBe(true);
});

/**
 * Document paths, collection and id joined by a slash, derived from the simulated list. A French
 * water added to that list changes both what `withoutFrenchData` deletes and the count that
 * `withFrenchData` expects.
 */
const FRENCH_WATERS = SIMULATED_WATERS.filter((water) => water.country === 'france').map(
  (water) => `${BATHING_WATERS}/${water.id}`,
);

/** As before France's first feed run: the app holds no French water at all. */
const withoutFrenchData = () => deleteDocuments(target, FRENCH_WATERS);

/** France's waters, through the feed from the European Environment Agency's stand-in. */
async function withFrenchData() {
  const outcomes = await seedBathingWaters(target, SERVICES_URL, () => undefined, {
    sources: franceAdapters,
  });
  // The French adapters must give exactly one outcome, with as many waters written as there are
  // paths above: with three paths, a `written` of two would fail. Other fields of the outcome are
  // left open.
  expect(outcomes).toEqual([expect.objectContaining({ written: FRENCH_WATERS.length })]);
}

/** Applies one water choice of the filter, by its label, and waits for the badge to say so. */
async function applyWaterChoice(page: Page, filterName: RegExp, choice: string, apply: string) {
  // Callers pass a pattern anchored at the start, because the name grows once a choice applies:
  // "Filter swim spots" becomes "Filter swim spots, 1 choice applied". The helper returns after
  // the click on the apply button; the retrying marker counts in its callers wait for the map to
  // follow.
  const filterButton = page.getByRole('button', { name: filterName });
  await filterButton.click();
  await page.getByRole('checkbox', { name: choice, exact: true }).click();
  await page.getByRole('button', { name: apply, exact: true }).click();
}

/** A spot's page by its address, once the spots have loaded, in whatever language. */
async function openInAnyLanguage(page: Page, spot: { id: string; spotName: string }) {
  // Set up before the navigation and awaited after it: started later, the wait could miss a load
  // that ends while `goto` is still running.
  const loaded = spotsLoadFinished(page);
  await page.goto(`/spot/${spot.id}`);
  await loaded;
  await expect(shown(page.getByText(spot.spotName, { exact: true }))).toBeVisible();
}

test('a demo spot beside a bathing water shows its classification, today’s warning and the source’s page, on the sheet and the page', async ({
  page,
}) => {
  const spot = await demoSpot('Gannet Steps');
  await signInAs(page, await newUser('water-uk'));

  // The summary sheet: a small badge with the classification, and the warning.
  await pressMarker(page, spot.spotName);
  const sheet = page.getByRole('group', { name: `Summary of ${spot.spotName}` });
  // The label is the full sentence and the text is the short form on the badge. Finding the badge
  // by the one and comparing the other checks both, and searching inside the sheet keeps out
  // matches elsewhere in the page.
  await expect(
    sheet.getByLabel(
      'Nearest official bathing water classified Excellent, with a pollution risk warning today',
    ),
  ).toHaveText('Water: Excellent, pollution warning today');
  await sheet.getByRole('button', { name: `Open the page of ${spot.spotName}` }).click();

  await expect(shown(page.getByText('Water quality:', { exact: true }))).toBeVisible();
  await expect(
    shown(
      page.getByText('Nearest official bathing water: Porthminster Sands (simulated), 0.5 km away'),
    ),
  ).toBeVisible();
  await expect(shown(page.getByText('Classified Excellent in 2025'))).toBeVisible();
  const warning = shown(
    page.getByText(
      'Pollution risk warning today: Heavy rain may carry pollution into the bay today. Simulated warning.',
    ),
  );
  await expect(warning).toBeVisible();
  // Said in colour too: white on red.
  await expect(warning).toHaveCSS('background-color', 'rgb(179, 38, 30)');
  await expect(
    shown(page.getByText(/^Simulated data of the local development services/)),
  ).toBeVisible();
  await expect(
    shown(page.getByRole('link', { name: 'Open Government Licence v3.0' })),
  ).toBeVisible();
  // The sewage links stay beside it.
  await expect(shown(page.getByText('Sewage info:'))).toBeVisible();
  await warning.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('water-quality-panel.png') });
  await expectAccessible(page, 'a spot page with a water-quality panel');

  // The source's link opens the authority's page for that water (here the local stand-in's).
  const opened = page.waitForEvent('popup');
  // The popup wait above is pending before this click; a wait started after the click could miss a
  // page that opens at once.
  await shown(
    page.getByRole('link', {
      name: 'Open the page of Porthminster Sands (simulated) at Environment Agency',
    }),
  ).click();
  const profile = await opened;
  // The pattern leaves the host out, so it holds whatever address `SERVICES_URL` gives.
  await expect(profile).toHaveURL(
    /\/stand-in\/environment-agency\/bwq\/profiles\/profile\.html\?site=sim-ukk-porthminster$/,
  );
  await expect(
    profile.getByText(/^Porthminster Sands \(simulated\): an invented bathing water/),
  ).toBeVisible();
});

test('a favourite’s row carries its water’s classification badge and today’s warning', async ({
  page,
}) => {
  const spot = await demoSpot('Gannet Steps');
  await signInAs(page, await newUser('water-favourite'));
  await openSpotPage(page, spot);
  await shown(page.getByRole('button', { name: 'Add to favourites', exact: true })).click();
  // The button's new name shows that the app has taken the favourite in, so the list opened next
  // can be expected to hold its row.
  await expect(shown(page.getByRole('button', { name: 'Remove from favourites' }))).toBeVisible();

  await tab(page, 'Favourites').click();
  await expect(shown(page.getByRole('button', { name: `Open ${spot.spotName}` }))).toBeVisible();
  const badge = shown(
    page.getByLabel(
      'Nearest official bathing water classified Excellent, with a pollution risk warning today',
    ),
  );
  await expect(badge).toHaveText('Water: Excellent, pollution warning today');
  // `toHaveCSS` compares the computed style, which browsers report in rgb form: 179, 38, 30 is
  // #b3261e. It is the same red as the warning on the spot page, so today's warning decides the
  // badge's colour even though the class is Excellent.
  await expect(badge).toHaveCSS('background-color', 'rgb(179, 38, 30)');
  await page.screenshot({ path: test.info().outputPath('favourite-water-badge-phone.png') });
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(badge).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('favourite-water-badge-desktop.png') });
  // Opened afresh, without the spot page left in the map's tab behind it.
  await page.goto('/favourites');
  // After a full load the row no longer rests on state in memory, so this also shows that the
  // favourite outlived the page in which it was added.
  await expect(badge).toHaveText('Water: Excellent, pollution warning today');
  await expectAccessible(page, 'the favourites list with a water badge');
});

test('a spot whose nearest bathing water is over 2 km away says its water is not tested', async ({
  page,
}) => {
  // Durdle West (simulated) lies 2.3 km from it.
  const spot = await demoSpot('Chalk Arch Cove');
  await signInAs(page, await newUser('water-untested'));
  await openSpotPage(page, spot);

  // At 2.3 km the nearest water is past the 2 km limit, so it counts as none. The UK's waters are
  // seeded, so the result is "not tested" and not the missing-data message that a French spot gets
  // before its country's feed has run.
  await expect(
    shown(page.getByText('No official bathing water near this spot: the water is not tested.')),
  ).toBeVisible();
  // A count of zero also holds on a page still loading, so it comes after the message above has
  // shown that the panel is there.
  await expect(page.getByRole('link', { name: /^Open the page of .* at / })).toHaveCount(0);
});

// Both journeys take France's data away and bring it back: they run one after the other.
test.describe('a French spot before and after France’s data arrives', () => {
  // The tests in this group, the nested French-language ones included, delete and write the same
  // documents, so side by side they could remove data that another is reading. In serial mode a
  // failure also skips the tests after it.
  test.describe.configure({ mode: 'serial' });

  test('says the data is missing rather than untested, then shows its classification and passes “Tested water only”', async ({
    page,
  }) => {
    await withoutFrenchData();
    const goemons = await demoSpot('Plage des Goémons');
    // Étretat lies far from every simulated French water.
    const etretat = await demoSpot("L'Aiguille Galets");
    await signInAs(page, await newUser('water-france'));
    const marker = (name: string) => page.getByRole('button', { name, exact: true });

    await openSpotPage(page, goemons);
    await expect(
      shown(page.getByText('We have no water-quality data for France yet', { exact: true })),
    ).toBeVisible();
    await expect(page.getByText(/not tested/)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('water-france-no-data.png') });

    // Nothing is known of its water, so "Tested water only" cannot keep it.
    await page.goto('/');
    // The marker is present before the filter, so the zero that follows is the filter's doing and
    // not a map still loading.
    await expect(marker(goemons.spotName)).toHaveCount(1);
    await applyWaterChoice(page, /^Filter swim spots/, 'Tested water only', 'Apply');
    await expect(marker(goemons.spotName)).toHaveCount(0);

    // The feed brings France's waters; the app reads them at its next start.
    await withFrenchData();
    await openInAnyLanguage(page, goemons);
    await expect(
      shown(
        page.getByText(
          'Nearest official bathing water: Plage des Sables Blancs (simulated), 0.3 km away',
        ),
      ),
    ).toBeVisible();
    await expect(shown(page.getByText('Classified Excellent in 2025'))).toBeVisible();
    await expect(shown(page.getByText('No pollution warning today'))).toBeVisible();
    await expect(
      shown(
        page.getByRole('link', {
          name: 'Open the page of Plage des Sables Blancs (simulated) at European Environment Agency',
        }),
      ),
    ).toBeVisible();
    await expect(shown(page.getByRole('link', { name: 'CC BY 4.0' }))).toBeVisible();
    await expectAccessible(page, 'a French spot page with its bathing water');

    // France is covered now: a French spot with no water near it is untested, as in England.
    await openInAnyLanguage(page, etretat);
    await expect(
      shown(page.getByText('No official bathing water near this spot: the water is not tested.')),
    ).toBeVisible();

    // This load starts without the earlier filter: Étretat's marker is there, though "Tested water
    // only" would hide it. The choice therefore has to be made again.
    await page.goto('/');
    await expect(marker(goemons.spotName)).toHaveCount(1);
    await expect(marker(etretat.spotName)).toHaveCount(1);
    await applyWaterChoice(page, /^Filter swim spots/, 'Tested water only', 'Apply');
    await expect(marker(goemons.spotName)).toHaveCount(1);
    // Three cases have now met the same choice: Plage des Goémons is dropped while its data is
    // missing and kept once a classified water lies nearby, and the Étretat spot is dropped
    // because its country has data but no water near it.
    await expect(marker(etretat.spotName)).toHaveCount(0);
  });

  test.describe('with the browser in French', () => {
    test.use({ locale: 'fr-FR' });

    /** Signs in through the French screens, past the welcome dialogs. */
    async function signInInFrench(page: Page, tag: string) {
      const user = await newUser(tag);
      await page.goto('/');
      // "Se connecter" names two buttons in turn: this one opens the form, and the one clicked
      // after the password sends it.
      await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
      await page.getByLabel('E-mail', { exact: true }).fill(user.email);
      await page.getByLabel('Mot de passe', { exact: true }).fill(user.password);
      await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
      await expect(tab(page, 'Carte')).toBeVisible();
      await acceptWelcomeDialogs(page, 'J’accepte');
    }

    // Deleting the French waters leaves the Welsh ones from `beforeEach` in place, so under one
    // sign-in the French spot has no data while the Welsh one has a class, a warning status and a
    // source.
    test('says in French that France’s data is missing, not that its water is untested; a Welsh one names Natural Resources Wales', async ({
      page,
    }) => {
      await withoutFrenchData();
      const french = await demoSpot('Plage des Goémons');
      const welsh = await demoSpot('Worm Causeway');
      await signInInFrench(page, 'water-french');

      await openInAnyLanguage(page, french);
      await expect(shown(page.getByText('Qualité de l’eau\u00a0:'))).toBeVisible();
      await expect(
        shown(
          page.getByText(
            'Nous n’avons pas encore de données sur la qualité de l’eau pour la France',
            { exact: true },
          ),
        ),
      ).toBeVisible();
      await expect(page.getByText(/pas contrôlée/)).toHaveCount(0);

      await openInAnyLanguage(page, welsh);
      await expect(shown(page.getByText('Qualité\u00a0: Bonne (classement 2025)'))).toBeVisible();
      await expect(shown(page.getByText('Pas d’alerte pollution aujourd’hui'))).toBeVisible();
      await expect(
        shown(page.getByRole('link', { name: /chez Natural Resources Wales$/ })),
      ).toBeVisible();
      await expectAccessible(page, 'a spot page with a water-quality panel, in French');
    });

    test('once France’s data is in, classifies the French water in French, badges its favourite and keeps it under “Eau contrôlée seulement”', async ({
      page,
    }) => {
      // Seeded here because the test before this one deletes the French waters, and before sign-in
      // so that the app's first start already reads them.
      await withFrenchData();
      const french = await demoSpot('Plage des Goémons');
      await signInInFrench(page, 'water-french-data');

      await openInAnyLanguage(page, french);
      await expect(
        shown(page.getByText('Qualité\u00a0: Excellente (classement 2025)')),
      ).toBeVisible();
      await expect(
        shown(page.getByRole('link', { name: /chez Agence européenne pour l’environnement$/ })),
      ).toBeVisible();
      await expect(
        shown(page.getByText(/Données de l’Agence européenne pour l’environnement, publiées sous/)),
      ).toBeVisible();
      await expectAccessible(page, 'a French spot page with its bathing water, in French');

      // Its favourite's row carries the badge too.
      await shown(page.getByRole('button', { name: 'Ajouter aux favoris', exact: true })).click();
      await page.goto('/favourites');
      // `getByLabel` matches part of a label, but `toHaveText` compares the whole text: a badge
      // that added a warning after "Excellente" would fail.
      await expect(
        shown(page.getByLabel('Eau de baignade officielle la plus proche classée Excellente')),
      ).toHaveText('Eau\u00a0: Excellente');
      await page.screenshot({ path: test.info().outputPath('favourite-water-badge-fr.png') });

      await page.goto('/');
      const marker = page.getByRole('button', { name: french.spotName, exact: true });
      await expect(marker).toHaveCount(1);
      await applyWaterChoice(page, /^Filtrer les spots/, 'Eau contrôlée seulement', 'Appliquer');
      // The marker was there before the filter too, so its count alone could pass before the
      // choice takes effect. The number in the button's name shows that it has, and the space
      // after the 1 keeps a count such as 10 from matching.
      await expect(page.getByRole('button', { name: /^Filtrer les spots, 1 / })).toBeVisible();
      await expect(marker).toHaveCount(1);
    });
  });
});

test('the filter keeps only spots with tested water, then only those without a warning today', async ({
  page,
}) => {
  // Gannet Steps (warned) and Saltmarsh Creek lie by simulated bathing waters; the others don't.
  const TESTED = ['Gannet Steps', 'Saltmarsh Creek'];
  const UNTESTED = ['Chalk Arch Cove', 'Dart Bend Pool'];
  for (const name of [...TESTED, ...UNTESTED]) await demoSpot(name);
  await signInAs(page, await newUser('water-filter'));
  const marker = (name: string) => page.getByRole('button', { name, exact: true });
  for (const name of [...TESTED, ...UNTESTED]) await expect(marker(name)).toHaveCount(1);

  const filterButton = page.getByRole('button', { name: /^Filter swim spots/ });
  await filterButton.click();
  await expect(page.getByRole('heading', { name: 'Water quality' })).toBeAttached();
  await page.getByRole('checkbox', { name: 'Tested water only', exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();

  // The new name confirms that one choice is in force. The locator still finds the button because
  // its pattern matches the start of the name.
  await expect(filterButton).toHaveAccessibleName('Filter swim spots, 1 choice applied');
  for (const name of TESTED) await expect(marker(name)).toHaveCount(1);
  for (const name of UNTESTED) await expect(marker(name)).toHaveCount(0);

  await filterButton.click();
  // Gannet Steps has tested water but a warning today, so it passes the first choice and fails
  // this one; Saltmarsh Creek passes both.
  await page.getByRole('checkbox', { name: 'No pollution warning today', exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(marker('Saltmarsh Creek')).toHaveCount(1);
  await expect(marker('Gannet Steps')).toHaveCount(0);

  await filterButton.click();
  // Clear works without a click on Apply: the four markers are expected back straight after it.
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  for (const name of [...TESTED, ...UNTESTED]) await expect(marker(name)).toHaveCount(1);
});
