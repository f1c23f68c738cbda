/*
 * Runs the path of a forecast from a spot's page through the conditions service to its providers,
 * and checks what each step costs. A test writes a spot at a position of its own, since provider
 * calls and outages are both asked for by position, then signs a person in and opens the page from
 * the map. The same app requests can be rerouted to the deployed function, whose use is read back
 * from Firestore. Routes and outages have to be in place before the page is opened.
 */
import type { Browser, Page } from '@playwright/test';

import { readDocument, writeDocuments } from '../backend/seed/firestoreRest';
import { makeSpotInfo } from '../src/services/spots/__fixtures__/makeSpot';
import { target } from './emulator';
import { acceptWelcomeDialogs, expect, newUser, test, tab } from './fixtures';
import { nearMapStart, pressMarker } from './support/nearMapStart';

/** The local services of this run: the conditions service and its test-only switches. */
const SERVICES = process.env.E2E_SERVICES_URL ?? 'http://127.0.0.1:15055';
/** The Cloud Functions of this run, as deployed, in the Functions emulator (`npm test` starts it). */
const FUNCTIONS = process.env.E2E_FUNCTIONS_URL;

type Position = { latitude: number; longitude: number };
type Calls = { weather: number; astronomy: number; tides: number; total: number };

/**
 * Four decimals are kept: 50.123456 becomes 501234.56, rounds to 501235 and returns 50.1235.
 */
const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

/** A spot of this journey's own near where the map opens, at a position written as the app sends it. */
async function newSpot(tag: string): Promise<{ name: string; coords: Position }> {
  const near = nearMapStart();
  // The rounded pair is both stored in the spot and returned to the test, so `providerCalls` and
  // `setOutage` ask about the very position the page requests.
  const coords = { latitude: round4(near.latitude), longitude: round4(near.longitude) };
  const name = `${tag} ${Date.now().toString(36).slice(-5)}`;
  const spotInfo = makeSpotInfo({ spotName: name, coords, photoURL: null });
  await writeDocuments(target, { [`swimSpots/${spotInfo.id}`]: { spotInfo } });
  return { name, coords };
}

const at = ({ latitude, longitude }: Position) => `lat=${latitude}&lng=${longitude}`;

async function providerCalls(coords: Position): Promise<Calls> {
  const res = await fetch(`${SERVICES}/__local/conditions/provider-calls?${at(coords)}`);
  return (await res.json()) as Calls;
}

/**
 * PUT starts the outage and DELETE ends it. Any answer outside the 2xx range fails the test here,
 * before a page is judged under the wrong conditions.
 */
async function setOutage(coords: Position, on: boolean): Promise<void> {
  const res = await fetch(`${SERVICES}/__local/conditions/outage?${at(coords)}`, {
    method: on ? 'PUT' : 'DELETE',
  });
  expect(res.ok).toBe(true);
}

const texts = {
  en: {
    login: 'Login',
    password: 'Password',
    map: 'Map',
    open: (name: string) => `Open the page of ${name}`,
    waterTemp: 'Water Temp:',
    problem: 'Oops, we have encountered a problem obtaining the live data.',
    retry: 'Retry loading live data',
  },
  fr: {
    login: 'Se connecter',
    password: 'Mot de passe',
    map: 'Carte',
    open: (name: string) => `Ouvrir la page de ${name}`,
    waterTemp: 'Temp. de l’eau\u00a0:',
    problem: 'Oups, impossible de récupérer les conditions en direct.',
    retry: 'Recharger les conditions en direct',
  },
};
/**
 * The English entry sets the shape: a key left out of the French one fails the type check where
 * that entry is passed as `Texts`.
 */
type Texts = (typeof texts)['en'];

/**
 * The login button is pressed twice through one locator: first to reach the form, then, with both
 * fields filled, to send it.
 */
async function signInAs(page: Page, t: Texts, user: { email: string; password: string }) {
  await page.goto('/');
  const login = page.getByRole('button', { name: t.login, exact: true });
  await login.click();
  await page.getByLabel('E-mail', { exact: true }).fill(user.email);
  await page.getByLabel(t.password, { exact: true }).fill(user.password);
  await login.click();
  await expect(tab(page, t.map)).toBeVisible();
  // Compared by identity, so callers have to pass `texts.en` itself; a copy with equal words would
  // wait for the French dialogs.
  if (t === texts.en) await acceptWelcomeDialogs(page);
  else {
    const accept = page.getByRole('button', { name: 'J’accepte', exact: true });
    // Accepts up to two dialogs in turn. If none appears within five seconds the loop ends without
    // failing, so an account that is shown fewer still gets through.
    for (let shown = 0; shown < 2; shown += 1) {
      try {
        await accept.first().waitFor({ state: 'visible', timeout: 5000 });
      } catch {
        break;
      }
      await accept.first().click();
    }
  }
}

/** A person of their own, signed in, opening the spot's page from its marker on the map. */
async function personOpens(page: Page, t: Texts, spotName: string): Promise<{ uid: string }> {
  const user = await newUser('service');
  await signInAs(page, t, user);
  await pressMarker(page, spotName);
  await page.getByRole('button', { name: t.open(spotName) }).click();
  return user;
}

/**
 * The app's conditions requests, which this build sends to the local services, go to the
 * deployed `conditions` function instead: the browser itself sends them there, token and all.
 */
async function throughConditionsFunction(page: Page): Promise<void> {
  // Without this check an unset variable would put the word "undefined" at the front of each
  // rerouted address, and the test would fail much later for no clear reason.
  expect(FUNCTIONS, 'E2E_FUNCTIONS_URL: the Cloud Functions of this run').toBeTruthy();
  const services = new URL(SERVICES).origin;
  await page.route(
    (url) => url.origin === services && url.pathname.startsWith('/v2/'),
    (route) => {
      const { pathname, search } = new URL(route.request().url());
      // Path and query are kept behind the new base: `/v2/weather/point?lat=1` goes to
      // `/conditions/v2/weather/point?lat=1` under the functions address.
      return route.continue({ url: `${FUNCTIONS}/conditions${pathname}${search}` });
    },
  );
}

/** Requests the `conditions` function counted for a user this hour and the last (Firestore). */
async function countedByFunction(uid: string): Promise<number> {
  // Hours are counted from the epoch: 9,000,000 ms is 2.5 hours, so hour 2, and documents 1 and 2
  // are read. Reading both keeps requests made just before the hour turned in the sum.
  const hour = Math.floor(Date.now() / 3_600_000);
  const counts = await Promise.all(
    [hour - 1, hour].map(
      async (at) => (await readDocument(target, `conditionsUsage/${uid}_${at}`))?.count,
    ),
  );
  // A missing document or a count that is not a number adds 0.
  return counts.reduce<number>((sum, count) => sum + (typeof count === 'number' ? count : 0), 0);
}

const forecastShown = (page: Page, t: Texts) =>
  expect(page.getByText(t.waterTemp).first()).toBeVisible();

/**
 * The base address is passed on so that `goto('/')` resolves, and requests to hosts other than
 * this machine are aborted. The caller owns the context and has to close it.
 */
async function secondPerson(browser: Browser) {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}

test("a spot's forecast comes through the conditions service, and a second person opening it within the hour costs no provider call", async ({
  page,
  browser,
}) => {
  test.slow();
  const spot = await newSpot('Shared');
  expect(await providerCalls(spot.coords)).toMatchObject({ total: 0 });

  await personOpens(page, texts.en, spot.name);
  await forecastShown(page, texts.en);
  // One call for each of the three kinds makes the total 3. The second person has to leave it
  // there; 6 would mean the providers were asked again.
  expect(await providerCalls(spot.coords)).toEqual({
    weather: 1,
    astronomy: 1,
    tides: 1,
    total: 3,
  });

  const context = await secondPerson(browser);
  try {
    const other = await context.newPage();
    await personOpens(other, texts.en, spot.name);
    await forecastShown(other, texts.en);
  } finally {
    await context.close();
  }
  expect(await providerCalls(spot.coords)).toMatchObject({ total: 3 });
});

test('the conditions service refuses a request without a sign-in token, and asks no provider', async ({
  page,
}) => {
  const spot = await newSpot('Refused');
  await page.goto('/');
  // From the app's own page, as any script in a browser could try.
  const statuses = await page.evaluate(
    async ({ base, query }) => {
      // This function runs in the browser and cannot see the test's variables, so the base and the
      // query come in as arguments.
      const weather = `${base}/v2/weather/point?${query}&params=windSpeed`;
      return Promise.all([
        fetch(weather).then((res) => res.status),
        fetch(weather, { headers: { Authorization: 'Bearer forged' } }).then((res) => res.status),
      ]);
    },
    { base: SERVICES, query: at(spot.coords) },
  );
  // The first status is for no token, the second for a forged one.
  expect(statuses).toEqual([401, 401]);
  expect(await providerCalls(spot.coords)).toMatchObject({ total: 0 });
});

for (const [language, t] of Object.entries(texts)) {
  test.describe(`in ${language === 'en' ? 'English' : 'French'}`, () => {
    test.use({ locale: language === 'en' ? 'en-GB' : 'fr-FR' });

    test("a spot's forecast comes from the deployed conditions function", async ({ page }) => {
      test.slow();
      const spot = await newSpot('Deployed');
      await throughConditionsFunction(page);
      // The reroute above is already in place, so the first forecast request goes to the function
      // as well. The uid is kept to find this person's count.
      const person = await personOpens(page, t, spot.name);
      await forecastShown(page, t);
      await expect(page.getByText(t.problem)).toHaveCount(0);
      // Only the function counts a user's requests in Firestore; the local services keep theirs in memory.
      expect(await countedByFunction(person.uid)).toBeGreaterThanOrEqual(3);
      await page.screenshot({
        path: test.info().outputPath(`deployed-function-${language}.png`),
        fullPage: true,
      });
    });

    test('a provider outage shows the conditions failure notice, and retry brings the forecast once it recovers', async ({
      page,
    }) => {
      test.slow();
      const spot = await newSpot('Outage');
      await setOutage(spot.coords, true);
      try {
        await personOpens(page, t, spot.name);
        await expect(page.getByText(t.problem)).toBeVisible();
        const retry = page.getByRole('button', { name: t.retry });
        await expect(retry).toBeVisible();
        await page.screenshot({
          path: test.info().outputPath(`outage-${language}.png`),
          fullPage: true,
        });

        // The outage has to be over before the retry is pressed, or the retry would meet the same
        // failure.
        await setOutage(spot.coords, false);
        await retry.click();
        await forecastShown(page, t);
        await expect(page.getByText(t.problem)).toHaveCount(0);
      } finally {
        // Ends the outage also when a step above failed. After a good run this is a second DELETE,
        // which has to succeed too.
        await setOutage(spot.coords, false);
      }
    });
  });
}
