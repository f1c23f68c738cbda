/*
 * Drives the map in a browser against the emulators: where it opens, find-me, search, the summary
 * sheet, add mode and grouped markers. Most tests store spots of their own before signing in, so
 * the map can load them, and then find the markers by accessible name. The demo spots are shared
 * and put back beforehand, while the device's position and permission are set for a whole describe
 * block. Page errors are collected from before the app opens and must still be none at the end of
 * a test.
 */
import type { Locator, Page } from '@playwright/test';

import { defaultGazetteer } from '../backend/geocoder/gazetteer';
import { searchPlaces } from '../backend/geocoder/lookup';
import { readDocument, writeDocuments } from '../backend/seed/firestoreRest';
import { demoSpots } from '../backend/seed/spots';
import type { SpotInfo } from '../src/services/spots/types';
import { makeSpotInfo } from '../src/services/spots/__fixtures__/makeSpot';
import { createAccount, target, uniqueEmail } from './emulator';
import { expect, expectSignedIn, openApp, signIn, test } from './fixtures';
import { pressMarker } from './support/nearMapStart';

const PASSWORD = 'swim-safe-1';

/**
 * The returned array is live: the listener goes on filling it, so call this before opening the app
 * and compare the array last. It catches uncaught exceptions, not messages logged to the console.
 */
function watchPageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The account exists, with its address verified, before the app opens, so the form can sign in
 * directly. The dialogs come up only after sign-in and would cover the map, so they are cleared
 * last.
 */
async function signInNewUser(page: Page, tag: string) {
  const email = uniqueEmail(tag);
  await createAccount({ email, password: PASSWORD, displayName: 'Nell', emailVerified: true });
  await openApp(page);
  await signIn(page, { email, password: PASSWORD });
  await expectSignedIn(page);
  await acceptDialogs(page);
}

/**
 * Accepts the disclaimer, and the terms that may follow it half a second after it closes. Each
 * button is followed until it is gone, so the next dialog's button is never mistaken for it.
 */
async function acceptDialogs(page: Page) {
  const accept = page.getByRole('button', { name: 'I accept', exact: true });
  // One round for each dialog: up to 3 seconds for the first, then up to 2 for the one that may
  // follow.
  for (const waitMs of [3000, 2000]) {
    try {
      await accept.first().waitFor({ state: 'visible', timeout: waitMs });
    } catch {
      // No button in time means there is nothing left to accept, which is not a failure.
      return;
    }
    // A handle stays bound to this one element, whereas the locator would be looked up again and
    // could match the next dialog's button. It is taken before the click, as the element may be
    // gone afterwards.
    const button = await accept.first().elementHandle();
    await accept.first().click();
    await button?.waitForElementState('hidden');
  }
}

/** A spot of this test's own at a point, so that its marker is on screen when the map centres there. */
async function spotAt(latitude: number, longitude: number, overrides: Partial<SpotInfo> = {}) {
  // Time and random characters keep names apart between tests running side by side. The overrides
  // are spread last, so they can replace even the name and the point.
  const spotInfo = makeSpotInfo({
    spotName: `Map ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 5)}`,
    coords: { latitude, longitude },
    ...overrides,
  });
  await writeDocuments(target, { [`swimSpots/${spotInfo.id}`]: { spotInfo } });
  return spotInfo;
}

/** Where the local geocoder puts a town. */
function townAt(name: string) {
  // Asks the backend's own geocoder instead of fixing coordinates here, so a spot placed beside
  // the result is near where a search for the town will centre the map.
  const [town] = searchPlaces(defaultGazetteer(), name, { limit: 1 });
  if (!town) throw new Error(`The gazetteer does not know ${name}`);
  return town;
}

/**
 * Without exact, the name would match as part of a longer one, such as a button that opens the
 * spot's page. A marker can be in the document yet off screen, so a count and a viewport check
 * tell different things.
 */
const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function searchFor(page: Page, term: string) {
  const field = page.getByPlaceholder('Search for a location');
  await field.fill(term);
  await field.press('Enter');
}

/**
 * Also closes the alert and waits until it has gone, so the caller can go on using the map.
 */
async function expectAlert(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

// Browser runs start from an empty backend: put back the demo spots that are missing (others'
// tests may have changed the ones already there).
test.beforeAll(async () => {
  const documents: Record<string, { spotInfo: SpotInfo }> = {};
  for (const spotInfo of demoSpots()) {
    const path = `swimSpots/${spotInfo.id}`;
    // Runs again in each worker that takes this file, so a spot already stored is left as it is
    // and not overwritten under a running test.
    if (!(await readDocument(target, path))) documents[path] = { spotInfo };
  }
  if (Object.keys(documents).length > 0) await writeDocuments(target, documents);
});

test.describe('without the location permission', () => {
  test('the map opens by the Channel Islands with the demo markers of its window, and coasts drawn offline', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // With no tile setting (as here) the map asks no outside host for anything.
    const outside: string[] = [];
    // Attached before the app opens, so the requests of the first load count too. Schemes other
    // than http and https, such as data and blob, are let through.
    page.on('request', (request) => {
      const { protocol, hostname } = new URL(request.url());
      if (/^https?:$/.test(protocol) && !['127.0.0.1', 'localhost'].includes(hostname))
        outside.push(request.url());
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await signInNewUser(page, 'map-default');

    // Demo spots from Cornwall to Brittany lie inside the window around the default position;
    // Northumberland is more than 6 degrees north of it and Marseille more than 5 degrees east.
    for (const name of ['Gannet Steps', 'Chalk Arch Cove', 'Groyne Nine', 'Plage des Goémons']) {
      // Counts the marker and does not ask for it in the viewport, because the window of loaded
      // spots may reach beyond the screen.
      await expect(marker(page, name)).toHaveCount(1);
    }
    for (const name of ['Castle Sands', 'Calanque Bleue']) {
      // Worth checking only after the four markers above have appeared; on a map still loading, a
      // count of zero would pass at once.
      await expect(marker(page, name)).toHaveCount(0);
    }
    await expect(
      page.locator('.leaflet-land-pane canvas, .leaflet-pane canvas').first(),
    ).toBeAttached();
    await expect(page.getByPlaceholder('Search for a location')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('map-phone.png') });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: test.info().outputPath('map-desktop.png') });

    // No satellite source is set, so there is no satellite map to switch to, and no tile layer
    // nor a credit line for one.
    await expect(page.getByRole('button', { name: 'Find my position', exact: true })).toBeVisible();
    // The find-me button has been seen by now, so the map's buttons are drawn and an absent one is
    // really absent.
    await expect(page.getByRole('button', { name: 'Show satellite map' })).toHaveCount(0);
    await expect(page.locator('.leaflet-tile-pane img')).toHaveCount(0);
    await expect(page.locator('.leaflet-control-attribution')).toHaveCount(0);

    await page.getByRole('button', { name: 'Find my position', exact: true }).click();
    await expectAlert(
      page,
      'Location permission not granted',
      "Your browser is not letting Quellmar see your position. To use this feature, allow location for this site: click the icon just left of the address in your browser's address bar, set Location to Allow, then reload the page.",
    );
    // A search needs no permission: the map goes to the town.
    await searchFor(page, 'Brighton');
    await expect(page.getByText("Just lookin' for ya!")).toBeHidden();
    await expect(marker(page, 'Gannet Steps')).not.toBeInViewport();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(errors).toEqual([]);
    // Compared at the very end, so the town search is covered as well.
    expect(outside).toEqual([]);
  });
});

test.describe('with the location permission', () => {
  const torbay = { latitude: 50.46, longitude: -3.52 };
  test.use({ geolocation: torbay, permissions: ['geolocation'] });

  test('the map centres on the device at start and follows it on find-me', async ({
    page,
    context,
  }) => {
    const errors = watchPageErrors(page);
    // Offsets of a few thousandths of a degree, here about 330 m north, keep a marker in view of
    // the centre without lying exactly on the device's position.
    const here = await spotAt(torbay.latitude + 0.003, torbay.longitude + 0.004);
    const later = { latitude: 51.75, longitude: -1.26 };
    const there = await spotAt(later.latitude - 0.003, later.longitude + 0.002);
    await signInNewUser(page, 'map-find-me');

    await expect(marker(page, here.spotName)).toBeInViewport();
    await expect(marker(page, there.spotName)).not.toBeInViewport();

    // The new position is more than 200 km away, so the two spots cannot share the view; the press
    // on find-me is what should bring the map there.
    await context.setGeolocation(later);
    await page.getByRole('button', { name: 'Find my position', exact: true }).click();
    await expect(marker(page, there.spotName)).toBeInViewport();
    await expect(marker(page, here.spotName)).not.toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('a search finds a spot by name in any letter case, then towns, and says when it knows no place', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const brighton = townAt('Brighton');
    const quimper = townAt('Quimper');
    const inBrighton = await spotAt(brighton.latitude + 0.002, brighton.longitude - 0.003);
    const inQuimper = await spotAt(quimper.latitude - 0.002, quimper.longitude + 0.003);
    await signInNewUser(page, 'map-search');

    // A name is looked up among the loaded spots first: wait for them (Gannet Steps is in the window).
    await expect(marker(page, 'Gannet Steps')).toHaveCount(1);
    // Both the stray spaces and the swapped letter case must be ignored for this to find the spot.
    await searchFor(page, '  gANNET sTEPS ');
    await expect(marker(page, 'Gannet Steps')).toBeInViewport();
    // The field keeps the term as searched, trimmed.
    await expect(page.getByPlaceholder('Search for a location')).toHaveValue('gANNET sTEPS');

    await pressMarker(page, 'Gannet Steps');
    // The summary sheet (its own journeys look at it closely).
    const card = page.getByText('Swimmable Tides:');
    await expect(card).toBeVisible();
    await expect(page.getByText('Gannet Steps', { exact: true })).toBeVisible();
    await expect(page.getByText('2 ratings', { exact: true })).toBeVisible();
    await expect(page.getByText('-High Tide', { exact: true })).toBeVisible();
    // The search field gives way to the sheet while it is open and returns once it is closed.
    await expect(page.getByPlaceholder('Search for a location')).toBeHidden();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(card).toBeHidden();
    await expect(page.getByPlaceholder('Search for a location')).toBeVisible();

    await searchFor(page, 'Brighton');
    // The spot was stored a few hundred metres from the town's point, so its marker in view shows
    // where the map went.
    await expect(marker(page, inBrighton.spotName)).toBeInViewport();
    await expect(marker(page, 'Gannet Steps')).not.toBeInViewport();

    await searchFor(page, 'Quimper');
    await expect(marker(page, inQuimper.spotName)).toBeInViewport();

    await searchFor(page, 'Xqzzyplonk Flumph');
    await expectAlert(page, 'oh no!', "We don't know that place, sorry!");
    // A failed search leaves the map where it was, still at Quimper.
    await expect(marker(page, inQuimper.spotName)).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('a tap on the sheet opens the spot page', async ({ page }) => {
    const errors = watchPageErrors(page);
    const spot = await spotAt(torbay.latitude - 0.002, torbay.longitude - 0.003);
    await signInNewUser(page, 'map-sheet');

    await pressMarker(page, spot.spotName);
    // The press lands on a plain label, not on a button, so the sheet itself has to respond to it.
    await page.getByText('Swimmable Tides:').click();
    await expect(page).toHaveURL(new RegExp(`/spot/${spot.id}$`));
    expect(errors).toEqual([]);
  });

  test('add mode: guidance, a tap marks the point, markers open nothing, and the close button leaves it', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    // A tap of the finger on a marker: this one stands apart from the other journeys' spots
    // around Torbay, so no marker of theirs lies over it.
    const spot = await spotAt(torbay.latitude + 0.005, torbay.longitude - 0.008);
    await signInNewUser(page, 'map-add');
    await expect(marker(page, spot.spotName)).toBeInViewport();

    await page.getByRole('button', { name: 'Add a swim spot', exact: true }).click();
    await expect(
      page.getByText('Tap the map to mark where you swim', { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Filter swim spots', exact: true }),
    ).toBeDisabled();
    await expect(
      page.getByRole('button', { name: 'Find my position', exact: true }),
    ).toBeDisabled();

    // While adding, a marker can still be pressed but must not bring up its sheet.
    await marker(page, spot.spotName).click();
    await expect(page.getByText('Swimmable Tides:')).toHaveCount(0);

    // Bare map has no element to name, so the tap goes by coordinates: 195 is half of the 390 px
    // width set above. Changing the viewport means changing this point.
    await page.mouse.click(195, 600);
    await expect(
      page.getByRole('button', { name: 'Press here to input spot info', exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Tap the map to mark where you swim', { exact: true })).toHaveCount(
      0,
    );
    await expect(page.getByRole('img', { name: 'Your new swim spot', exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('add-mode-phone.png') });

    // Leaving add mode also drops the marked point, its pin and the button that goes with it.
    await page.getByRole('button', { name: 'Stop adding a swim spot', exact: true }).click();
    await expect(
      page.getByRole('button', { name: 'Press here to input spot info', exact: true }),
    ).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Your new swim spot', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add a swim spot', exact: true })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Filter swim spots', exact: true }),
    ).toBeEnabled();
    expect(errors).toEqual([]);
  });

  test('"Press here to input spot info" leaves add mode and opens the add-spot form', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInNewUser(page, 'map-input');
    await page.getByRole('button', { name: 'Add a swim spot', exact: true }).click();
    // A point has to be marked first, as the button pressed next appears only then.
    await page.mouse.click(195, 600);
    await page.getByRole('button', { name: 'Press here to input spot info', exact: true }).click();
    await expect(
      page.getByRole('button', { name: 'Press here to input spot info', exact: true }),
    ).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add a swim spot', exact: true })).toBeVisible();
    // Taking the first keeps the check from failing on strictness if more than one element has the
    // dialog role.
    await expect(page.getByRole('dialog').first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('many spots', () => {
  // Far out in the Atlantic, so that no other journey's map window holds them.
  const grid = { latitude: 30, longitude: -40 };
  test.use({ geolocation: { latitude: 30.05, longitude: -39.95 }, permissions: ['geolocation'] });

  /** The first of these elements that stands inside the page's viewport, if any. */
  async function firstInView(page: Page, locator: Locator): Promise<Locator | null> {
    // With no fixed viewport the size falls back to zero, no box fits and the result is null.
    const size = page.viewportSize() ?? { width: 0, height: 0 };
    for (const candidate of await locator.all()) {
      const box = await candidate.boundingBox();
      // The whole box must fit, with 100 px spare at the top, 70 at the right and 80 at the
      // bottom, clear of what is drawn along the edges. In a 390 by 844 viewport it must end left
      // of 320 and above 764. An element that isn't visible has no box and is passed over.
      if (
        box &&
        box.x > 0 &&
        box.y > 100 &&
        box.x + box.width < size.width - 70 &&
        box.y + box.height < size.height - 80
      )
        return candidate;
    }
    return null;
  }

  test('above 500 markers in view nearby ones are grouped; a group opens into markers that open their sheets', async ({
    page,
  }) => {
    // Storing 700 spots, waiting up to 20 seconds for groups and pressing up to six of them can
    // take long.
    test.setTimeout(90_000);
    const errors = watchPageErrors(page);
    const stamp = Date.now().toString(36);
    for (let batch = 0; batch < 2; batch++) {
      const documents: Record<string, { spotInfo: SpotInfo }> = {};
      for (let i = 0; i < 350; i++) {
        // Numbers run on from 0 to 699 over both batches and fill rows of 45, each step 0.001
        // degrees. Number 399 falls in row 8, column 39, at latitude 30.008 and longitude -39.961.
        const n = batch * 350 + i;
        const spotInfo = makeSpotInfo({
          spotName: `Grid ${stamp} ${n}`,
          coords: {
            latitude: grid.latitude + Math.floor(n / 45) * 0.001,
            longitude: grid.longitude + (n % 45) * 0.001,
          },
        });
        documents[`swimSpots/${spotInfo.id}`] = { spotInfo };
      }
      await writeDocuments(target, documents);
    }
    await signInNewUser(page, 'map-many');

    const groups = page.getByRole('button', { name: /swim spots, press to zoom in$/ });
    await expect(groups.first()).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('groups-phone.png') });
    // Only what is in view is drawn: far fewer elements than spots.
    expect(await page.locator('.quellmar-marker, .quellmar-cluster').count()).toBeLessThan(300);

    // The stamp limits the match to this run's spots, and the anchors keep out buttons that merely
    // contain such a name.
    const spots = page.getByRole('button', { name: new RegExp(`^Grid ${stamp} \\d+$`) });
    let spot: Locator | null = null;
    // Each round looks for a single marker first and presses a group only if there is none, for at
    // most six presses.
    for (let press = 0; press < 6 && !spot; press++) {
      spot = await firstInView(page, spots);
      if (spot) break;
      const group = await firstInView(page, groups);
      // With neither a marker nor a group to press, the loop ends and the null check below fails
      // the test.
      if (!group) break;
      // A group may open into smaller groups only, so the wait after the press is allowed to run
      // out, and the next round presses again.
      await group.click();
      // The map zooms in on the group; markers of their own appear once it has opened far enough.
      await expect
        .poll(async () => (await firstInView(page, spots)) !== null, { timeout: 5_000 })
        .toBe(true)
        .catch(() => undefined);
    }
    expect(spot).not.toBeNull();
    // The name is read before the click, to compare with the sheet that opens. The assertion above
    // does not narrow the type, hence the exclamation marks.
    const name = (await spot!.getAttribute('aria-label')) ?? '';
    await spot!.click();
    await expect(page.getByText('Swimmable Tides:')).toBeVisible();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
