/*
 * Runs the same two map journeys in English and in French, then checks in French what the refused
 * Find me dialog says. The loop takes its tests from the wording table, and each test signs in and
 * switches language before it looks up any words, since every locator depends on the language on
 * screen. The filter journey stores its two spots before signing in, so they exist by the time the
 * map loads.
 */
import type { Page } from '@playwright/test';

import { fr } from '../src/i18n/fr';
import { map as enMap } from '../src/i18n/en/map';
import { newUser, ownSpot, signInAs, test } from './detailsSupport';
import { expect, tab } from './fixtures';

/**
 * A key here is the language's own name, used in the test titles and to index PLACES, so a
 * language added here needs a place there too. The empty-view text comes from the app's
 * dictionaries and follows their changes; the other words are typed out and must be kept in step
 * by hand.
 */
const LANGUAGES = {
  English: {
    search: 'Search for a location',
    filter: /^Filter swim spots/,
    showers: 'Showers',
    apply: 'Apply',
    noneInView: enMap.filterEmpty.inView,
    // The two spots are 0.072 degrees of latitude apart, about 8.0 km, so "8" and "8.1" both pass
    // while "7.9" would not.
    nearest: (name: string) =>
      new RegExp(`^The nearest one that does, ${name}, is 8(\\.\\d)? km away$`),
    show: (name: string) => `Show ${name}`,
    addSpot: 'Add a swim spot',
    leaveAddMode: 'Stop adding a swim spot',
    far: /^The nearest swim spot, .+, is [\d.,]+ km away$/,
  },
  Français: {
    search: 'Rechercher un lieu',
    filter: /^Filtrer les spots/,
    showers: 'Douches',
    apply: 'Appliquer',
    noneInView: fr.map.filterEmpty.inView,
    // French writes a decimal comma, and a no-break space stands before the unit; an ordinary
    // space there would not match.
    nearest: (name: string) =>
      new RegExp(`^Le plus proche qui y correspond, ${name}, est à 8(,\\d)?\u00a0km$`),
    show: (name: string) => `Afficher ${name}`,
    addSpot: 'Ajouter un spot de baignade',
    leaveAddMode: 'Annuler l’ajout d’un spot',
    far: /^Le spot de baignade le plus proche, .+, est à [\d.,]+\u00a0km$/,
  },
} as const;
type Language = keyof typeof LANGUAGES;

const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A new account starts in English. Once the radio is pressed the tabs are renamed as well, which
 * is why the way back to the map is looked up as "Carte".
 */
async function signInIn(page: Page, language: Language, tag: string) {
  await signInAs(page, await newUser(tag));
  if (language === 'English') return;
  await tab(page, 'Menu').click();
  await page.getByRole('radio', { name: 'Français', exact: true }).click();
  await tab(page, 'Carte').click();
}

async function searchFor(page: Page, language: Language, term: string) {
  const field = page.getByPlaceholder(LANGUAGES[language].search);
  await field.fill(term);
  await field.press('Enter');
}

/**
 * The last flag is the opposite of showers, so a spot never claims both a facility and none.
 */
const facilities = (showers: boolean) => ({
  hotDrinks: false,
  food: false,
  showers,
  toilets: false,
  noFacilities: !showers,
});

test.use({ viewport: { width: 390, height: 844 } });

// Out at sea, each language in a place of its own, so no other journey's spot is nearer.
const PLACES = { English: 56.5, Français: 55.2 } as const;

// Object.keys gives plain strings, hence the cast. The loop runs while the tests are being
// collected and registers two per language.
for (const language of Object.keys(LANGUAGES) as Language[]) {
  const words = LANGUAGES[language];

  test(`a filter that leaves the view empty says so and shows the way to the nearest spot that passes (${language})`, async ({
    page,
  }, testInfo) => {
    // The random part shifts the pair by up to 0.2 degrees, about 22 km, so a repeated run rarely
    // lands on spots left by an earlier one. English stays within 56.5 to 56.7 and French within
    // 55.2 to 55.4.
    const latitude = PLACES[language] + Math.random() * 0.2;
    const here = await ownSpot({
      coords: { latitude, longitude: 1.5 },
      facilities: facilities(false),
    });
    // About 8 km north of it.
    const there = await ownSpot({
      coords: { latitude: latitude + 0.072, longitude: 1.5 },
      facilities: facilities(true),
    });
    await signInIn(page, language, `filter-empty-${language === 'English' ? 'en' : 'fr'}`);
    await searchFor(page, language, here.spotName);
    // Before the filter the spot is in view and the notice absent, so what appears later is the
    // filter's doing.
    await expect(marker(page, here.spotName)).toBeInViewport();
    await expect(page.getByText(words.noneInView, { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: words.filter }).click();
    await page.getByRole('checkbox', { name: words.showers, exact: true }).click();
    await page.getByRole('button', { name: words.apply, exact: true }).click();

    // The spot without showers is filtered out, and the one with them lies beyond the view:
    // nothing is drawn here although a match exists.
    await expect(marker(page, here.spotName)).toHaveCount(0);
    await expect(page.getByText(words.noneInView, { exact: true })).toBeVisible();
    await expect(page.getByText(words.nearest(there.spotName))).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`filter-empty-${language}.png`) });
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByText(words.noneInView, { exact: true })).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`filter-empty-${language}-desktop.png`) });

    await page.getByRole('button', { name: words.show(there.spotName), exact: true }).click();
    await expect(marker(page, there.spotName)).toBeInViewport();
    await expect(page.getByText(words.noneInView, { exact: true })).toHaveCount(0);
  });

  test(`the word on the nearest spot after a search goes once a spot is being added (${language})`, async ({
    page,
  }) => {
    await signInIn(page, language, `nearest-gone-${language === 'English' ? 'en' : 'fr'}`);
    // A town where no journey puts a spot: none in view, so the map says where the nearest is.
    await searchFor(page, language, language === 'English' ? 'Lerwick' : 'Stornoway');
    // Seeing the sentence first matters: without this, the final check for its absence would pass
    // even if it had never been shown.
    await expect(page.getByText(words.far)).toBeVisible();

    await page.getByRole('button', { name: words.addSpot, exact: true }).click();
    await page.getByRole('button', { name: words.leaveAddMode, exact: true }).click();
    // Waits until add mode has really been left, so the next line proves the sentence does not
    // come back with the normal map.
    await expect(page.getByRole('button', { name: words.addSpot, exact: true })).toBeVisible();
    await expect(page.getByText(words.far)).toHaveCount(0);
  });
}

test('Find me refused in the browser says, in French too, how to allow location for the site', async ({
  page,
}) => {
  await signInIn(page, 'Français', 'find-me-fr');
  await page.getByRole('button', { name: 'Me localiser', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Localisation non autorisée', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText(fr.alerts.locationPermissionAlert.messageSite, { exact: true }),
  ).toBeVisible();
  // The line above follows the dictionary whatever it says; this one pins the advice itself,
  // allowing the site and then reloading.
  await expect(
    dialog.getByText(/autorisez la localisation pour ce site.*rechargez la page/),
  ).toBeVisible();
  await expect(dialog.getByText(/téléphone/)).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
