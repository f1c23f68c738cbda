/**
 * Without a connection the app still opens and still shows what it last had: the site's shell
 * comes from its service worker, the spots from their copy on the device, and each spot's last
 * forecast, with its age, from the forecasts kept on the device.
 */
import type { BrowserContext, Page } from '@playwright/test';

import type { SpotInfo } from '../src/services/spots/types';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { newUser, ownSpot, shown, spotsLoadFinished, test } from './detailsSupport';
import { expect, expectSignedIn, tab } from './fixtures';
import { expectAccessible } from './support/axe';

// This journey is about the service worker, which the other journeys leave out.
test.use({ serviceWorkers: 'allow' });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A text of the catalogue with its placeholder as a pattern: the time it names varies. */
const withTime = (text: string, time: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace('\\{\\{when\\}\\}', time)}$`);

/** The texts a journey meets, in one language. */
const textsOf = (c: typeof en | typeof fr) => ({
  login: c.signIn.start.login,
  email: c.signIn.login.email,
  password: c.signIn.login.password,
  submit: c.signIn.login.submit,
  accept: c.info.accept,
  map: c.common.tabs.Map,
  favourites: c.common.tabs.Favourites,
  rate: c.details.actions.rate,
  addFavourite: c.details.actions.addFavourite,
  removeFavourite: c.details.actions.removeFavourite,
  waterTemp: c.conditions.day.waterTemp,
  keptOffline: c.conditions.kept.offline as string,
  notConnected: c.conditions.notConnected as string,
  bestTime: c.conditions.bestWindow.label,
  badConnection: c.alerts.badConnection.title as string,
  ok: c.alerts.ok,
});
type Texts = ReturnType<typeof textsOf>;

const LANGUAGES = [
  { locale: 'en-GB', texts: textsOf(en), time: '\\d{1,2}:\\d{2}(AM|PM)' },
  { locale: 'fr-FR', texts: textsOf(fr), time: '\\d{2}:\\d{2}' },
];

async function signIn(page: Page, texts: Texts, user: { email: string; password: string }) {
  await page.goto('/');
  await button(page, texts.login).click();
  await page.getByLabel(texts.email, { exact: true }).fill(user.email);
  await page.getByLabel(texts.password, { exact: true }).fill(user.password);
  await button(page, texts.submit).click();
  await expect(tab(page, texts.map)).toBeVisible();
  const accept = page.getByRole('button', { name: texts.accept, exact: true });
  for (let dialogs = 0; dialogs < 2; dialogs += 1) {
    try {
      await accept.first().waitFor({ state: 'visible', timeout: 5000 });
    } catch {
      break;
    }
    await accept.first().click();
  }
}

async function openSpot(page: Page, texts: Texts, spot: SpotInfo) {
  const loaded = spotsLoadFinished(page);
  await page.goto(`/spot/${spot.id}`);
  await loaded;
  await expect(shown(page.getByText(spot.spotName, { exact: true }))).toBeVisible();
  await expect(shown(button(page, texts.rate))).toBeVisible();
}

/** The page is looked after by the worker, which has kept this build's shell. */
async function shellKept(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker?.controller?.state ?? 'none'), {
      timeout: 20_000,
    })
    .toBe('activated');
}

async function goOffline(context: BrowserContext) {
  await context.setOffline(true);
}

for (const { locale, texts, time } of LANGUAGES) {
  test.describe(`offline, in ${locale}`, () => {
    test.use({ locale });

    test('after a first load, the Favourites and a spot page show the last forecast with its age, and a reload of the spot still opens it', async ({
      page,
      context,
    }, testInfo) => {
      test.slow();
      const kept = await ownSpot({ spotName: `Kept ${Date.now().toString(36)}` });
      const never = await ownSpot({ spotName: `Unseen ${Date.now().toString(36)}` });
      const user = await newUser(`offline-${locale}`);
      const keptAge = withTime(texts.keptOffline, time);
      const waterTemp = texts.waterTemp;

      await signIn(page, texts, user);
      await openSpot(page, texts, kept);
      await expect(shown(page.getByText(waterTemp, { exact: true }))).toBeVisible();
      await button(page, texts.addFavourite).filter({ visible: true }).click();
      await expect(shown(button(page, texts.removeFavourite))).toBeVisible();
      await shellKept(page);

      await goOffline(context);
      await tab(page, texts.favourites).click();
      const row = page.getByRole('button', { name: new RegExp(kept.spotName) });
      await expect(shown(row)).toBeVisible();
      await expect(shown(page.getByText(keptAge))).toBeVisible();
      await expect(shown(page.getByText(texts.bestTime))).toBeVisible();

      // The list's own address, opened without a connection, comes from the kept shell too. The
      // start tells that the spots could not be loaded, over the saved ones.
      await page.goto('/favourites');
      await expect(page.getByText(texts.badConnection, { exact: true })).toBeVisible();
      await button(page, texts.ok).click();
      await expect(shown(row)).toBeVisible();
      await expect(shown(page.getByText(keptAge))).toBeVisible();
      await expectAccessible(page, `the Favourites offline (${locale})`);
      await page.screenshot({ path: testInfo.outputPath('favourites-offline.png') });

      await shown(row).click();
      await expect(shown(page.getByText(keptAge))).toBeVisible();
      await expect(shown(page.getByText(waterTemp, { exact: true }))).toBeVisible();
      await expect(page.getByText(texts.notConnected)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('spot-offline.png'), fullPage: true });

      // A reload without a connection starts the app from its kept shell, at the same spot.
      await page.reload();
      await expect(tab(page, texts.map)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/spot/${kept.id}$`));
      await expect(shown(page.getByText(kept.spotName, { exact: true }))).toBeVisible();
      await expect(shown(page.getByText(keptAge))).toBeVisible();
      await expect(shown(page.getByText(waterTemp, { exact: true }))).toBeVisible();

      // A spot whose forecast never came has nothing kept: it says the forecast waits.
      await page.goto(`/spot/${never.id}`);
      await expect(shown(page.getByText(never.spotName, { exact: true }))).toBeVisible();
      await expect(shown(page.getByText(texts.notConnected))).toBeVisible();

      // Back online, the page fetches afresh and the age goes.
      await context.setOffline(false);
      await page.goto(`/spot/${kept.id}`);
      await expect(shown(page.getByText(waterTemp, { exact: true }))).toBeVisible();
      await expect(page.getByText(keptAge)).toHaveCount(0);
    });
  });
}

test('a favourite whose forecast fails with nothing kept offers a retry that brings it', async ({
  page,
  context,
}) => {
  const spot = await ownSpot({ spotName: `Retry ${Date.now().toString(36)}` });
  const user = await newUser('offline-retry');
  let refuse = true;
  await context.route(/\/v2\/(weather|astronomy)\//, (route) =>
    refuse ? route.fulfill({ status: 503, body: '{}' }) : route.fallback(),
  );
  await signIn(page, textsOf(en), user);
  await openSpot(page, textsOf(en), spot);
  await shown(button(page, en.details.actions.addFavourite)).click();
  await tab(page, 'Favourites').click();
  const retry = shown(
    button(page, en.conditions.bestWindow.retry.replace('{{spotName}}', spot.spotName)),
  );
  await expect(retry).toBeVisible();
  await expect(shown(page.getByText(en.conditions.bestWindow.failed))).toBeVisible();

  refuse = false;
  await retry.click();
  await expect(retry).toBeHidden();
  await expect(
    shown(page.getByLabel(new RegExp(`^${en.conditions.bestWindow.label} `))),
  ).toBeVisible();
  await expectSignedIn(page);
});
