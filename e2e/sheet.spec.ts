/*
 * Checks the summary sheet that a map marker opens: what it shows, how it closes, and the two ways
 * on from it, to the spot's page or to the edit form. Each test stores its own spot near the map's
 * starting view, signs in a fresh user and finds the marker by the spot's name. Page errors are
 * collected from the start and must still be none at the end.
 */
import { makeReview } from '../src/services/spots/__fixtures__/makeSpot';
import { NO_SHELTER } from '../src/features/wizard/wizardForm';
import { newUser, ownSpot, signInAs } from './detailsSupport';
import { expect, test, watchPageErrors } from './fixtures';
import { expectAccessible } from './support/axe';
import { nearMapStart, pressMarker } from './support/nearMapStart';

/** Nobody has said which winds the spot is sheltered from. */
const NO_WIND_DATA = { ...NO_SHELTER, unknown: true };

test('a marker opens the summary sheet, its close button hides it, and a tap on the card opens the page', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // Mixes true and false values so that the sheet can be checked both ways: high and low tide must
  // be listed, while mid tide must be absent.
  const spot = await ownSpot({
    coords: nearMapStart(),
    swimmableTides: { highTide: true, midTide: false, lowTide: true, notTideDependent: false },
    facilities: {
      hotDrinks: true,
      food: false,
      showers: false,
      toilets: true,
      noFacilities: false,
    },
    photoURL: null,
    ratingsAndReviews: {
      a: makeReview('a', { rating: 3 }),
      b: makeReview('b', { rating: 4 }),
    },
  });
  await signInAs(page, await newUser('sheet'));

  const search = page.getByPlaceholder('Search for a location');
  await expect(search).toBeVisible();
  await pressMarker(page, spot.spotName);

  const sheet = page.getByRole('group', { name: `Summary of ${spot.spotName}` });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(spot.spotName, { exact: true })).toBeVisible();
  // The two ratings, 3 and 4, average 3.5, which the sheet is expected to show as 4.
  await expect(sheet.getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();
  await expect(sheet.getByText('2 ratings', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('img', { name: 'Hot drinks' })).toBeVisible();
  await expect(sheet.getByRole('img', { name: 'Toilets' })).toBeVisible();
  await expect(sheet.getByText('Swimmable Tides:')).toBeVisible();
  await expect(sheet.getByText('-High Tide', { exact: true })).toBeVisible();
  await expect(sheet.getByText('-Low Tide', { exact: true })).toBeVisible();
  await expect(sheet.getByText('-Mid Tide', { exact: true })).toHaveCount(0);
  await expect(sheet.getByText('Sheltered from winds:')).toBeVisible();
  await expect(search).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('sheet-phone.png') });
  await expectAccessible(page, 'the summary sheet');
  // Resized while the sheet is open, so it has to survive the change of layout; the steps after
  // this run at the desktop size.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sheet-desktop.png') });

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(search).toBeVisible();

  // `sheet` is a locator, looked up afresh at each use, so it also finds the sheet opened this
  // second time.
  await pressMarker(page, spot.spotName);
  await expect(
    sheet.getByRole('button', { name: `Open the page of ${spot.spotName}` }),
  ).toBeVisible();
  // A pointer may tap anywhere on the card, not only its title.
  await sheet.getByText('Swimmable Tides:').click();
  await expect(page).toHaveURL(new RegExp(`/spot/${spot.id}$`));
  // The `visible` filter drops hidden buttons of the same name, which would otherwise make the
  // locator ambiguous and fail the check.
  await expect(
    page.getByRole('button', { name: 'Rate and review', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a spot without wind data offers Input.., which opens the edit form at its wind page over the map', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const spot = await ownSpot({
    coords: nearMapStart(),
    windShelter: NO_WIND_DATA,
  });
  await signInAs(page, await newUser('sheet-wind'));

  await pressMarker(page, spot.spotName);
  const sheet = page.getByRole('group', { name: `Summary of ${spot.spotName}` });
  await expect(
    sheet.getByText('We need someone to enter the wind data. Could it be you?'),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('sheet-no-wind-data.png') });
  await expectAccessible(page, 'the summary sheet of a spot without wind data');
  await sheet.getByRole('button', { name: 'Input..', exact: true }).click();

  await expect(page.getByText('Update spot info:')).toBeVisible();
  await expect(
    page.getByText('Do you know which winds this spot is sheltered from?'),
  ).toBeVisible();
  await expect(sheet).toBeHidden();
  // A negated URL check passes as soon as it holds, so it counts only because the form has already
  // been seen: the form opened without leaving for the spot's page.
  await expect(page).not.toHaveURL(/\/spot\//);
  expect(errors).toEqual([]);
});
