/*
 * Compares the page of a British demo spot with that of a French one. The first journey checks the
 * page from top to bottom, with its order, buttons and forecast; the second checks that the panels
 * for the United Kingdom are absent. Both get their spot from demoSpot, which writes it if the
 * backend doesn't hold it.
 */
import { expect } from './fixtures';
import {
  demoSpot,
  newUser,
  openSpotPage,
  signInAs,
  test,
  watchForOfflineNotice,
} from './detailsSupport';

/** The page's elements top to bottom, by a text each one shows. */
const PAGE_ORDER = [
  'Description:',
  'Accessability & where to get in:',
  'Hazards:',
  'Local swim (or dip) groups:',
  'Sewage info:',
  'Protect this swim spot:',
  'Address:',
  'Water Temp:',
  "Help! I don't understand all of this! (click me)",
  'Press to see reviews',
];

test('a demo spot in the United Kingdom: photo or placeholder, card, panels in order, the forecast and the UK links', async ({
  page,
}) => {
  const spot = await demoSpot('Gannet Steps');
  // Has to come before the sign-in, since the watcher is only installed in documents opened after
  // this call.
  const offlineNoticeSeen = await watchForOfflineNotice(page);
  await signInAs(page, await newUser('details-demo'));
  await openSpotPage(page, spot);

  const photo = page.getByRole('img', { name: `Photo of ${spot.spotName}` });
  const placeholder = page.getByText("Oops, we couldn't load the swim spot image");
  const addPhoto = page.getByRole('button', { name: 'Add Photo' });
  // Any of the three will do, as the stored spot may or may not have a photo that loads. first()
  // keeps the check from failing when more than one matches.
  await expect(photo.or(placeholder).or(addPhoto).first()).toBeVisible();
  await expect(page.getByText('Swimmable Tides:')).toBeVisible();

  // The forecast from the local stand-in services.
  await expect(page.getByText('Water Temp:').first()).toBeVisible();
  await expect(page.getByText('Wind Sp.', { exact: true }).first()).toBeVisible();

  const tops: number[] = [];
  for (const text of PAGE_ORDER) {
    const box = await page.getByText(text, { exact: true }).first().boundingBox();
    expect(box, text).not.toBeNull();
    tops.push(box!.y);
  }
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself. The comparator keeps the order numeric: as text, 1040 would come before 120.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  for (const label of [
    'Directions',
    'Share',
    'Edit spot',
    'Rate and review',
    'Ask for this spot to be removed',
  ]) {
    await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('link', { name: 'PROTECT' })).toBeVisible();
  // Asks the watcher's record rather than the screen, so a notice that came and went during
  // loading fails the journey too.
  expect(await offlineNoticeSeen()).toBe(false);

  await page.getByText("Help! I don't understand all of this! (click me)", { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'User Guide' })).toBeVisible();

  await page.screenshot({ path: test.info().outputPath('uk-spot.png'), fullPage: true });
});

test('a spot in France shows neither the sewage nor the protection panel', async ({ page }) => {
  const spot = await demoSpot('Plage des Goémons');
  await signInAs(page, await newUser('details-france'));
  await openSpotPage(page, spot);

  // The address and forecast are awaited first, because the zero counts below would also pass on a
  // page that had not filled in yet.
  await expect(page.getByText('Address:', { exact: true })).toBeVisible();
  await expect(page.getByText('Water Temp:').first()).toBeVisible();
  await expect(page.getByText('Sewage info:')).toHaveCount(0);
  await expect(page.getByText('Protect this swim spot:')).toHaveCount(0);
});
