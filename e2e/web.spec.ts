/**
 * The web app behaves like a website: every screen has an address, the browser's history walks
 * the screens, a reload or a shared address opens the same page (after the sign-in gate), the tab
 * title says where you are, forms submit with Enter, and a desktop keeps a readable column.
 */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import type { SpotInfo } from '../src/services/spots/types';
import { newUser, ownSpot, shown, signInAs } from './detailsSupport';
import { expect, expectSignedIn, openApp, signIn, tab, test } from './fixtures';
import { nearMapStart, pressMarker } from './support/nearMapStart';

/**
 * The widest the content column may be, in CSS pixels. On the 1280-pixel desktop below it leaves
 * at least 260 on either side.
 */
const READABLE_WIDTH = 760;

/**
 * Placed near where the map starts, because openFromMap has to find and press the spot's marker.
 */
const newSpot = () => ownSpot({ coords: nearMapStart() });

/** A spot's page is up once its own controls show (the map stays in the document beneath it). */
const spotPage = (page: Page) => shown(page.getByRole('button', { name: 'Rate and review' }));
/**
 * The search field stands for the whole map screen: tests take the map as shown when it is
 * visible.
 */
const mapShown = (page: Page) => page.getByPlaceholder('Search for a location');
/**
 * Leaves out the host and is anchored at the end, so nothing may follow the id. The id enters the
 * pattern unescaped.
 */
const atSpot = (spot: SpotInfo) => new RegExp(`/spot/${spot.id}$`);

/** The marker opens the spot's summary sheet, and the sheet its page. */
async function openFromMap(page: Page, spot: SpotInfo) {
  await pressMarker(page, spot.spotName);
  await page.getByRole('button', { name: `Open the page of ${spot.spotName}` }).click();
  await expect(spotPage(page)).toBeVisible();
}

/**
 * Gives each test a new user and ends on the map, where openFromMap has to begin.
 */
async function signedIn(page: Page, tag: string) {
  await signInAs(page, await newUser(tag));
  await expect(mapShown(page)).toBeVisible();
}

// Every journey here fails on an uncaught page error, and on the warning every load used to log.
const problems = new WeakMap<Page, string[]>();
// Listens before the test's first navigation, so errors during the first load are caught too. The
// handlers push into the same array that the map holds for this page, and afterEach reads it from
// there.
test.beforeEach(({ page }) => {
  const seen: string[] = [];
  problems.set(page, seen);
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // Other console messages are let through; only those naming useNativeDriver fail the test.
    if (message.text().includes('useNativeDriver')) seen.push(`console: ${message.text()}`);
  });
});
test.afterEach(({ page }) => {
  // Comparing with an empty list, and not just checking a length, makes a failure print the
  // messages themselves.
  expect(problems.get(page)).toEqual([]);
});

test('Back and Forward walk between the map and a spot, whose page has its own address and title', async ({
  page,
}) => {
  const spot = await newSpot();
  await signedIn(page, 'history');
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('Quellmar');

  await openFromMap(page, spot);
  await expect(page).toHaveURL(atSpot(spot));
  await expect(page).toHaveTitle(spot.spotName);

  await page.goBack();
  // The map stays in the document under a spot page, so the map being visible is not enough: the
  // spot's own controls must be gone as well.
  await expect(spotPage(page)).toBeHidden();
  await expect(mapShown(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('Quellmar');

  // Forward has only the address to say which spot it was, so the id and the title are both
  // checked again.
  await page.goForward();
  await expect(spotPage(page)).toBeVisible();
  await expect(page).toHaveURL(atSpot(spot));
  await expect(page).toHaveTitle(spot.spotName);

  // Each tab has an address of its own too, and Back from it returns to the page.
  await tab(page, 'Favourites').click();
  await expect(page).toHaveURL(/\/favourites$/);
  await page.goBack();
  await expect(spotPage(page)).toBeVisible();
  await expect(page).toHaveURL(atSpot(spot));
});

test("a reload on a spot's address opens the same spot again", async ({ page }) => {
  const spot = await newSpot();
  await signedIn(page, 'reload');
  await openFromMap(page, spot);

  // A reload throws away all the page's state in memory. The spot has to come back from the
  // address, and the user from what the browser has stored.
  await page.reload();
  await expectSignedIn(page);
  await expect(spotPage(page)).toBeVisible();
  await expect(page).toHaveURL(atSpot(spot));
  await expect(page).toHaveTitle(spot.spotName);
});

test("after a reload on a spot's page, Back from another tab and Back again keep the address with the screen", async ({
  page,
}) => {
  const spot = await newSpot();
  await signedIn(page, 'reload-back');
  await openFromMap(page, spot);
  await page.reload();
  await expect(spotPage(page)).toBeVisible();

  // The browser's history now holds the map, the spot and Favourites, but the app has run afresh
  // since the first two were added.
  await tab(page, 'Favourites').click();
  await expect(page).toHaveURL(/\/favourites$/);
  await page.goBack();
  await expect(spotPage(page)).toBeVisible();
  await expect(page).toHaveURL(atSpot(spot));

  // This second Back reaches the map's entry, made before the reload, which the reloaded app must
  // still be able to show.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(spotPage(page)).toBeHidden();
  await expect(mapShown(page)).toBeVisible();
});

test('signing out leaves the address of the screen left behind for the start screen', async ({
  page,
}) => {
  const spot = await newSpot();
  await signedIn(page, 'sign-out-address');
  await openFromMap(page, spot);
  await tab(page, 'Menu').click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page).toHaveTitle('Quellmar');
  // Back does not lead into the signed-in screens again.
  await page.goBack();
  // Asks for no Map tab in the document at all; one that was merely hidden would fail.
  await expect(tab(page, 'Map')).toHaveCount(0);
});

test("a spot's address opened while signed out shows that spot once signed in", async ({
  page,
}) => {
  const spot = await newSpot();
  const user = await newUser('shared');
  // The address is opened with nobody signed in, so the app has to hold on to it through the
  // sign-in form. The checks at the end show that it did.
  await page.goto(`/spot/${spot.id}`);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();

  await signIn(page, user);
  await expectSignedIn(page);
  await expect(spotPage(page)).toBeVisible();
  await expect(page).toHaveURL(atSpot(spot));
  await expect(page).toHaveTitle(spot.spotName);
});

test('an address of a spot that does not exist says so', async ({ page }) => {
  // Signing in comes first, as the sign-in gate would otherwise stand in front of the message.
  await signedIn(page, 'unknown');
  await page.goto('/spot/no-such-spot');
  // Takes the wording from the app's own English texts, so rewording the message does not break
  // the test.
  await expect(page.getByText(en.common.spotNotFound, { exact: true })).toBeVisible();
  // With no spot there is no name to show, and the title stays the app's own.
  await expect(page).toHaveTitle('Quellmar');
});

test('the sign-in screens have addresses and titles, and Enter in the password field signs in', async ({
  page,
}) => {
  const user = await newUser('enter');
  await openApp(page);
  await expect(page).toHaveTitle('Quellmar');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page).toHaveTitle('Quellmar · Sign in');

  // Browsers and password managers see a sign-in form.
  const password = page.getByLabel('Password', { exact: true });
  // The field must sit inside a form element, which is also what lets Enter submit it further
  // down.
  await expect(page.locator('form input[type=password]')).toHaveCount(1);
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expect(page.getByLabel('E-mail', { exact: true })).toHaveAttribute(
    'autocomplete',
    'username',
  );

  await page.getByLabel('E-mail', { exact: true }).fill(user.email);
  await password.fill(user.password);
  // The Login button is never pressed on this screen, so being signed in afterwards proves that
  // Enter submitted the form.
  await password.press('Enter');
  await expectSignedIn(page);
  await expect(page).toHaveURL(/\/$/);
});

test('registration has its address, and Back leaves it for the start screen', async ({ page }) => {
  // Opened directly by address, so there is no earlier screen of the app in the history. Back must
  // still lead to the start screen.
  await page.goto('/register');
  await expect(page.getByLabel('Sign up with E-mail', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Quellmar · Register');
  await expect(page.locator('form input[type=password]')).toHaveCount(2);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the content keeps a readable centred width, and the forecast's pages turn inside it", async ({
    page,
  }) => {
    const spot = await newSpot();
    await signedIn(page, 'desktop');
    const bar = await page.getByRole('tablist').boundingBox();
    // boundingBox gives null for an element that is not visible; this check is what allows the `!`
    // on the lines after it.
    expect(bar).not.toBeNull();
    expect(bar!.width).toBeLessThanOrEqual(READABLE_WIDTH);
    // 640 is the middle of the 1280-pixel viewport. A bar 760 wide at x = 260 has its centre at
    // 260 + 380 = 640; one pixel is allowed for rounding.
    expect(Math.abs(bar!.x + bar!.width / 2 - 640)).toBeLessThanOrEqual(1);
    // The tab bar's edges stand for the whole content column, 260 to 1020 in the same example, and
    // the forecast is measured against them.
    const column = { left: bar!.x, right: bar!.x + bar!.width };

    await openFromMap(page, spot);
    // Matches dates such as "Sat 05/07". A locator looks again on each use, so first() and nth(1)
    // go by order in the document, not by what is in view.
    const dates = page.getByText(/^[A-Z][a-z]{2} \d{2}\/\d{2}$/);
    await dates.first().scrollIntoViewIfNeeded();
    // Kept as text before the page turns, so that the last check can look for this very date.
    const first = (await dates.first().textContent()) ?? '';
    await page.getByRole('button', { name: 'Next day' }).first().click();

    // A page is the column's width: the next day stands wholly inside it, the first has gone.
    const second = dates.nth(1);
    // A ratio of 1 asks for the whole element in view, so this also waits for the turning to end
    // before the box is measured.
    await expect(second).toBeInViewport({ ratio: 1 });
    const box = (await second.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column.left);
    expect(box.x + box.width).toBeLessThanOrEqual(column.right);
    await expect(page.getByText(first, { exact: true })).not.toBeInViewport();
  });
});

test('the site has a favicon and a web manifest with the app name, colours and icons', async ({
  page,
  request,
}) => {
  await openApp(page);
  const favicon = await request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  // The first bytes are compared as well as the status, because a server that answers unknown
  // paths with its HTML page would also give 200.
  expect((await favicon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));

  // Read from the page and not written here, so the link that browsers follow is the one tested.
  const href = await page.locator('link[rel=manifest]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifest = await (await request.get(href!)).json();
  // toMatchObject ignores further keys, so the manifest may grow; the icons are checked separately
  // below.
  expect(manifest).toMatchObject({
    name: 'Quellmar',
    short_name: 'Quellmar',
    start_url: '/',
    display: 'standalone',
    theme_color: '#000076',
    background_color: '#ffffff',
  });
  const sizes = (manifest.icons as { src: string; sizes: string }[]).map((icon) => icon.sizes);
  // Both sizes must be there, in any order, and others may stand beside them.
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons as { src: string }[]) {
    const answer = await request.get(icon.src);
    // The second argument names the icon in the failure message, since the loop would not
    // otherwise tell which one failed.
    expect(answer.status(), icon.src).toBe(200);
    expect(answer.headers()['content-type']).toContain('image/png');
  }
  // Has to equal the manifest's theme_color above, so the two change together.
  await expect(page.locator('meta[name=theme-color]')).toHaveAttribute('content', '#000076');
});
