/*
 * Checks in a browser where the map stands and how it moves: centred after a start at a spot's
 * address, taken to the nearest spot after a search far inland, and zoomed by its buttons. The
 * tests that measure the map write their own spots near MAP_START before they sign in, then
 * compare the markers' boxes with the map's box or with each other. The search test needs no spot
 * of its own, since it reads the name of the nearest one from the page. Where page errors are
 * collected, the collecting starts before the first navigation and the list is checked last.
 */
import type { Locator, Page } from '@playwright/test';

import { defaultGazetteer } from '../backend/geocoder/gazetteer';
import { searchPlaces } from '../backend/geocoder/lookup';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { ownSpot, spotsLoadFinished } from './detailsSupport';
import { expect, newUser, signInAs, tab, test, watchPageErrors } from './fixtures';
import { MAP_START } from './support/nearMapStart';

/**
 * Serves for any button, not just map markers: the search test also finds the login, accept and
 * go-there buttons with it.
 */
const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** How far a marker's point stands from the middle of the map, in pixels. */
async function offCentre(page: Page, target: Locator) {
  const map = await page.locator('.leaflet-container').boundingBox();
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible, and no distance can be worked out
  // from that.
  if (!map || !box) throw new Error('The map or the marker is not on screen');
  // A spot marker's point is the bottom middle of its box.
  const x = box.x + box.width / 2 - (map.x + map.width / 2);
  // In a map of 390 by 844 at the page's corner the middle is (195, 422). A marker box of 30 by 40
  // at (180, 382) has its point exactly there, so both differences are 0.
  const y = box.y + box.height - (map.y + map.height / 2);
  return Math.hypot(x, y);
}

/** Where the local geocoder puts a town. */
function townAt(name: string) {
  // An empty result leaves town undefined, which the next line turns into an error that names the
  // town.
  const [town] = searchPlaces(defaultGazetteer(), name, { limit: 1 });
  if (!town) throw new Error(`The gazetteer does not know ${name}`);
  return town;
}

test('opened at a spot’s address, the map tab then shows the map centred where it should be', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // A hair from where the map opens without a position, so its marker stands at the middle.
  const spot = await ownSpot({
    coords: { latitude: MAP_START.latitude + 0.0004, longitude: MAP_START.longitude },
    photoURL: null,
  });
  await signInAs(page, await newUser('map-hidden'));
  await page.goto(`/spot/${spot.id}`);
  await expect(page.getByText(spot.spotName, { exact: true }).first()).toBeVisible();
  // The app starts again at the spot's address, so the Map tab is pressed in a page that was
  // loaded with the spot in front.
  await page.reload();
  await expect(page.getByText(spot.spotName, { exact: true }).first()).toBeVisible();

  await tab(page, 'Map').click();
  await expect(marker(page, spot.spotName)).toBeVisible();
  // Polled, because the marker can be visible before the map has settled. The spot lies 0.0004
  // degrees, about 44 metres, north of the start point, and the limit leaves room for that shift.
  await expect.poll(() => offCentre(page, marker(page, spot.spotName))).toBeLessThan(40);
  expect(errors).toEqual([]);
});

for (const { locale, T, far } of [
  { locale: 'en-GB', T: en, far: /^The nearest swim spot, (.+), is [\d.,]+ km away$/ },
  {
    locale: 'fr-FR',
    T: fr as unknown as typeof en,
    far: /^Le spot de baignade le plus proche, (.+), est à [\d,\s\u202f]+\u00a0km$/,
  },
]) {
  test.describe(`in ${locale}`, () => {
    // The locale has to agree with T, whose strings the test looks for on the page. The empty list
    // grants no permission, location included.
    test.use({ locale, permissions: [] });

    test('without the location permission a search finds a town, says how far the nearest spot is and goes to it', async ({
      page,
    }) => {
      const errors = watchPageErrors(page);
      const user = await newUser(`map-far-${locale}`);
      // Taken before the first navigation and awaited only after the dialogs, so that a load
      // ending in between is not missed.
      const loaded = spotsLoadFinished(page);
      await page.goto('/');
      await marker(page, T.signIn.start.login).click();
      await page.getByLabel(T.signIn.login.email, { exact: true }).fill(user.email);
      await page.getByLabel(T.signIn.login.password, { exact: true }).fill(user.password);
      await marker(page, T.signIn.login.submit).click();
      const accept = marker(page, T.info.accept).filter({ visible: true });
      // At most two dialogs are accepted. A wait that runs out ends the loop without failing the
      // test, so a user who gets one dialog or none passes too.
      for (const waitMs of [8_000, 5_000]) {
        try {
          await accept.first().waitFor({ state: 'visible', timeout: waitMs });
        } catch {
          break;
        }
        // The handle stays with this one button, while the locator would search again and could
        // find the next dialog's.
        const button = await accept.first().elementHandle();
        await button?.click();
        await button?.waitForElementState('hidden');
      }
      await loaded;

      // Inland, far from every spot the journeys make.
      expect(townAt('Clermont-Ferrand').latitude).toBeGreaterThan(45);
      const field = page.getByPlaceholder(T.map.search.placeholder);
      await field.fill('Clermont-Ferrand');
      await field.press('Enter');

      const note = page.getByText(far);
      await expect(note).toBeVisible();
      // No refusal for want of the permission.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // Which spot is nearest depends on what the database holds, so its name is read from the
      // note.
      const name = ((await note.textContent()) ?? '').match(far)?.[1] ?? '';
      await marker(page, T.map.nearest.goThere.replace('{{name}}', name)).click();
      await expect(note).toBeHidden();
      await expect(marker(page, name).first()).toBeInViewport();
      expect(errors).toEqual([]);
    });
  });
}

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('zoom buttons zoom the map in and out', async ({ page }) => {
    const errors = watchPageErrors(page);
    // Both spots share a latitude and lie 0.004 degrees of longitude apart, so the difference of
    // their x values is their whole distance on screen.
    const [west, east] = await Promise.all(
      [0.002, 0.006].map((offset) =>
        ownSpot({
          coords: { latitude: MAP_START.latitude - 0.003, longitude: MAP_START.longitude + offset },
          photoURL: null,
        }),
      ),
    );
    await signInAs(page, await newUser('map-zoom'));
    const apart = async () => {
      const a = await marker(page, west.spotName).boundingBox();
      const b = await marker(page, east.spotName).boundingBox();
      // NaN is close to no number, so a poll goes on while either marker has no box.
      return a && b ? b.x - a.x : NaN;
    };
    await expect(marker(page, east.spotName)).toBeInViewport();
    const before = await apart();

    await page.getByRole('button', { name: 'Zoom out', exact: true }).click();
    // One zoom level out halves distances: 160 pixels become 80. A precision of -1 accepts a
    // difference below 10 / 2 = 5 pixels.
    await expect.poll(apart).toBeCloseTo(before / 2, -1);
    await page.getByRole('button', { name: 'Zoom in', exact: true }).click();
    await expect.poll(apart).toBeCloseTo(before, -1);
    expect(errors).toEqual([]);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the map has no zoom buttons: fingers pinch', async ({ page }) => {
    await signInAs(page, await newUser('map-zoom-phone'));
    // Waits for a button that the map does have, because a count of 0 would also hold on a page
    // not yet drawn.
    await expect(page.getByRole('button', { name: 'Find my position' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zoom in', exact: true })).toHaveCount(0);
  });
});
