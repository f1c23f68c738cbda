/*
 * Presses the controls of a spot's page and checks what each one leaves behind: a changed button,
 * a request to the maps site, clipboard text, a stored address or the edit form. The tests create
 * their own spot and user, sign in and open the page before acting. Anything that must see or
 * alter early traffic, such as request listeners and init scripts, is set up before sign-in.
 * Several tests come back to the spot through the favourites list, which opens it again without a
 * page load.
 */
import type { Request } from '@playwright/test';

import { AppConfig } from '../src/config/AppConfig';
import { shareMessage } from '../src/features/details/actions/positionLinks';
import { expect, tab } from './fixtures';
import {
  newUser,
  openSpotPage,
  ownSpot,
  shown,
  signInAs,
  storedSpot,
  test,
} from './detailsSupport';

const FORECAST = 'Water Temp:';
const NOTICE = "You're not connected to the internet";
/**
 * Matches a line such as "Forecast from 6:05AM: you are offline"; anchored at both ends, so extra
 * words around it fail.
 */
const KEPT_OFFLINE = /^Forecast from \d{1,2}:\d{2}(AM|PM): you are offline$/;

test('the heart adds the spot to the favourites and takes it off again', async ({ page }) => {
  const spot = await ownSpot();
  await signInAs(page, await newUser('details-heart'));
  await openSpotPage(page, spot);

  await shown(page.getByRole('button', { name: 'Add to favourites', exact: true })).click();
  // The button's name is how the state is read: it changes with the favourite, so the opposite
  // name shows that the press took effect.
  await expect(
    shown(page.getByRole('button', { name: 'Remove from favourites', exact: true })),
  ).toBeVisible();
  await tab(page, 'Favourites').click();
  await expect(shown(page.getByText(spot.spotName, { exact: true }))).toBeVisible();

  await openSpotPage(page, spot);
  await shown(page.getByRole('button', { name: 'Remove from favourites', exact: true })).click();
  await expect(
    shown(page.getByRole('button', { name: 'Add to favourites', exact: true })),
  ).toBeVisible();
  await tab(page, 'Favourites').click();
  await expect(
    shown(page.getByText('You need to add some favourites for them to appear here!')),
  ).toBeVisible();
});

test('"Google Maps" opens the search for the spot\'s position, from the directions button and the address', async ({
  page,
  context,
}) => {
  const spot = await ownSpot({ coords: { latitude: 49.9512, longitude: -5.8123 } });
  await signInAs(page, await newUser('details-maps'));
  await openSpotPage(page, spot);
  // `%20` is the encoded space between latitude and longitude. The address is compared whole, so a
  // changed digit or parameter leaves the wait below to time out.
  const expected = `${AppConfig.googleMapsSearchBase}/maps/search/?api=1&query=49.9512%20-5.8123`;
  // Listens on the context, not on the page, because the request may come from a newly opened
  // window.
  const mapsRequest = () =>
    context.waitForEvent('request', (request: Request) => request.url() === expected);

  await shown(page.getByRole('button', { name: 'Directions', exact: true })).click();
  await expect(page.getByText('Open with:')).toBeVisible();
  // Apple Maps is offered on iPhones only.
  await expect(page.getByRole('button', { name: 'Apple Maps' })).toHaveCount(0);
  // The wait starts before the press; started after it, the request could already have gone by.
  const fromButton = mapsRequest();
  await page.getByRole('button', { name: 'Google Maps', exact: true }).click();
  await fromButton;
  await expect(page.getByText('Open with:')).toHaveCount(0);

  // The first press may have left another window in front, so this page is brought back before the
  // address is pressed.
  await page.bringToFront();
  await shown(page.getByText(spot.address ?? '', { exact: true })).click();
  await expect(page.getByText('Open with:')).toBeVisible();
  const fromAddress = mapsRequest();
  await page.getByRole('button', { name: 'Google Maps', exact: true }).click();
  await fromAddress;
});

test('"Google Maps" in a browser that blocks the new window says it can\'t', async ({ page }) => {
  const spot = await ownSpot();
  // A pop-up blocker's answer: no window.
  await page.addInitScript(() => {
    // Init scripts run before a page's own scripts, so this has to be registered before `signInAs`
    // loads the app.
    window.open = () => null;
  });
  await signInAs(page, await newUser('details-maps-blocked'));
  await openSpotPage(page, spot);

  await shown(page.getByRole('button', { name: 'Directions', exact: true })).click();
  await page.getByRole('button', { name: 'Google Maps', exact: true }).click();
  await expect(page.getByText("We can't do that!", { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText("We can't do that!", { exact: true })).toHaveCount(0);
});

test('sharing on a desktop browser copies the maps link and says so', async ({ page, context }) => {
  // The test reads the clipboard back itself below, which needs the read permission as well as the
  // write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const spot = await ownSpot({ coords: { latitude: 49.9512, longitude: -5.8123 } });
  await signInAs(page, await newUser('details-share'));
  await openSpotPage(page, spot);

  await shown(page.getByRole('button', { name: 'Share', exact: true })).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  // The expected text comes from the app's own `shareMessage`, so this checks that it reaches the
  // clipboard whole, not how it is worded.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    shareMessage(49.9512, -5.8123),
  );
});

test('a spot saved without an address gets one from the geocoder, written back once', async ({
  page,
}) => {
  // Along the shore at St Ives, which the local geocoder knows (clear of the demo spot there).
  const spot = await ownSpot({ address: null, coords: { latitude: 50.2085, longitude: -5.4895 } });
  const addressWrites: string[] = [];
  let lookups = 0;
  // Attached before sign-in, so the counts cover the whole visit. A write is counted when a
  // commit's body holds both this spot's id and the word "address", which leaves out commits that
  // lack either, and a request without a body is read as an empty string.
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (request.url().includes(':commit') && body.includes(spot.id) && body.includes('address')) {
      addressWrites.push(body);
    }
    if (request.url().includes('/reverse?')) lookups += 1;
  });
  await signInAs(page, await newUser('details-address'));
  await openSpotPage(page, spot);

  await expect(shown(page.getByText('Address:', { exact: true }))).toBeVisible();
  // The page can show its address label before the write is stored, so the document is polled
  // until the address is no longer null.
  await expect.poll(async () => (await storedSpot(spot.id))?.address ?? null).not.toBeNull();
  const address = (await storedSpot(spot.id))?.address ?? '';
  await expect(shown(page.getByText(address, { exact: true }))).toBeVisible();

  expect(addressWrites).toHaveLength(1);

  // In again from the favourites: the spot has its address now, so nothing is looked up or
  // written (the opening steps have run once the forecast shows).
  await shown(page.getByRole('button', { name: 'Add to favourites', exact: true })).click();
  await tab(page, 'Favourites').click();
  await shown(page.getByRole('button', { name: spot.spotName })).click();
  await expect(shown(page.getByText(FORECAST))).toBeVisible();
  await expect(shown(page.getByText(address, { exact: true }))).toBeVisible();
  // Still the totals since sign-in: one lookup and one write from the first visit, and none added
  // by the second.
  expect(lookups).toBe(1);
  expect(addressWrites).toHaveLength(1);
});

test('a page opened offline shows the forecast kept from before with its age, and a fresh one once the connection is back', async ({
  page,
  context,
}) => {
  const spot = await ownSpot();
  await signInAs(page, await newUser('details-offline'));
  await openSpotPage(page, spot);
  // The forecast has to load once while online; otherwise there would be nothing kept to show
  // later.
  await expect(shown(page.getByText(FORECAST))).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);

  // In again from the favourites, without a page load, once the device is offline.
  await shown(page.getByRole('button', { name: 'Add to favourites', exact: true })).click();
  await tab(page, 'Favourites').click();
  const row = shown(page.getByRole('button', { name: spot.spotName }));
  await expect(row).toBeVisible();
  // The connection is cut only after the row is visible, so the list itself does not depend on it.
  await context.setOffline(true);
  await row.click();
  await expect(shown(page.getByText(KEPT_OFFLINE))).toBeVisible();
  await expect(shown(page.getByText(FORECAST))).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);

  await context.setOffline(false);
  // The age line has to go without a press or a reload; the forecast that remains is then no
  // longer marked as kept.
  await expect(page.getByText(KEPT_OFFLINE)).toHaveCount(0);
  await expect(shown(page.getByText(FORECAST))).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

// Both controls lead to the same form but to different pages of it: 1 for editing the spot, 8 for
// adding a photo.
for (const [control, pageNumber] of [
  ['Edit spot', 1],
  ['Add Photo', 8],
] as const) {
  test(`"${control}" leaves the page for the edit form at page ${pageNumber}`, async ({ page }) => {
    const spot = await ownSpot({ photoURL: null });
    await signInAs(page, await newUser('details-edit'));
    await openSpotPage(page, spot);
    await shown(page.getByRole('button', { name: control, exact: true })).click();
    await expect(shown(page.getByText('Update spot info:'))).toBeVisible();
    await expect(shown(page.getByLabel(`Page ${pageNumber} of 9`, { exact: true }))).toBeVisible();
    // Only visible buttons are counted, so a spot's page that stays in the document but is hidden
    // behind the form still passes as left.
    await expect(
      page.getByRole('button', { name: 'Rate and review', exact: true }).filter({ visible: true }),
    ).toHaveCount(0);
  });
}
