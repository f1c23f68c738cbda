import type { Page } from '@playwright/test';

import { seedBathingWaters } from '../backend/seed/bathingWaters';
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
import { expect, tab } from './fixtures';
import { expectAccessible } from './support/axe';
import { pressMarker } from './support/nearMapStart';

const SERVICES_URL = process.env.E2E_SERVICES_URL ?? 'http://127.0.0.1:15055';

/** The simulated bathing waters, put in place by the feed itself, as `npm start` does. */
test.beforeEach(async () => {
  const outcomes = await seedBathingWaters(target, SERVICES_URL, () => undefined);
  expect(outcomes.every((outcome) => 'written' in outcome)).toBe(true);
});

/** A spot's page by its address, once the spots have loaded, in whatever language. */
async function openInAnyLanguage(page: Page, spot: { id: string; spotName: string }) {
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
  await shown(
    page.getByRole('link', {
      name: 'Open the page of Porthminster Sands (simulated) at Environment Agency',
    }),
  ).click();
  const profile = await opened;
  await expect(profile).toHaveURL(
    /\/stand-in\/environment-agency\/bwq\/profiles\/profile\.html\?site=sim-ukk-porthminster$/,
  );
  await expect(
    profile.getByText(/^Porthminster Sands \(simulated\): an invented bathing water/),
  ).toBeVisible();
});

test('a spot whose nearest bathing water is over 2 km away says its water is not tested', async ({
  page,
}) => {
  // Durdle West (simulated) lies 2.3 km from it.
  const spot = await demoSpot('Chalk Arch Cove');
  await signInAs(page, await newUser('water-untested'));
  await openSpotPage(page, spot);

  await expect(
    shown(page.getByText('No official bathing water near this spot: the water is not tested.')),
  ).toBeVisible();
  await expect(page.getByRole('link', { name: /^Open the page of .* at / })).toHaveCount(0);
});

test.describe('with the browser in French', () => {
  test.use({ locale: 'fr-FR' });

  test('a French spot says in French that its water is not tested, and a Welsh one names Natural Resources Wales', async ({
    page,
  }) => {
    const french = await demoSpot('Plage des Goémons');
    const welsh = await demoSpot('Worm Causeway');
    const user = await newUser('water-french');
    await page.goto('/');
    await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await page.getByLabel('E-mail', { exact: true }).fill(user.email);
    await page.getByLabel('Mot de passe', { exact: true }).fill(user.password);
    await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await expect(tab(page, 'Carte')).toBeVisible();

    await openInAnyLanguage(page, french);
    await expect(shown(page.getByText('Qualité de l’eau\u00a0:'))).toBeVisible();
    await expect(
      shown(
        page.getByText(
          'Aucune eau de baignade officielle près de ce spot\u00a0: l’eau n’est pas contrôlée.',
        ),
      ),
    ).toBeVisible();

    await openInAnyLanguage(page, welsh);
    await expect(shown(page.getByText('Qualité\u00a0: Bonne (classement 2025)'))).toBeVisible();
    await expect(shown(page.getByText('Pas d’alerte pollution aujourd’hui'))).toBeVisible();
    await expect(
      shown(page.getByRole('link', { name: /chez Natural Resources Wales$/ })),
    ).toBeVisible();
    await expectAccessible(page, 'a spot page with a water-quality panel, in French');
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

  await expect(filterButton).toHaveAccessibleName('Filter swim spots, 1 choice applied');
  for (const name of TESTED) await expect(marker(name)).toHaveCount(1);
  for (const name of UNTESTED) await expect(marker(name)).toHaveCount(0);

  await filterButton.click();
  await page.getByRole('checkbox', { name: 'No pollution warning today', exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(marker('Saltmarsh Creek')).toHaveCount(1);
  await expect(marker('Gannet Steps')).toHaveCount(0);

  await filterButton.click();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  for (const name of [...TESTED, ...UNTESTED]) await expect(marker(name)).toHaveCount(1);
});
