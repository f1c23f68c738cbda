import { writeDocuments } from '../backend/seed/firestoreRest';
import { makeSpotInfo } from '../src/services/spots/__fixtures__/makeSpot';
import type { Page } from '@playwright/test';

import { createAccount, target, uniqueEmail } from './emulator';
import { acceptWelcomeDialogs, expect, expectSignedIn, openApp, signIn, test } from './fixtures';
import { pressMarker } from './support/nearMapStart';

const PASSWORD = 'swim-safe-1';

// A swimmer on the Cornish coast, near the spots these journeys make.
test.use({ geolocation: { latitude: 50.12, longitude: -5.07 }, permissions: ['geolocation'] });

async function spotNamed(spotName: string, overrides: Parameters<typeof makeSpotInfo>[0] = {}) {
  // A position of its own, so its marker never lies under another journey's spot.
  const offset = (Math.random() - 0.5) / 50;
  const coords = { latitude: 50.12 + offset, longitude: -5.07 - offset };
  const spotInfo = makeSpotInfo({ spotName, coords, ...overrides });
  await writeDocuments(target, { [`swimSpots/${spotInfo.id}`]: { spotInfo } });
  return spotInfo;
}

/** From the map, as a swimmer would: search the spot's name, press its marker, open its page. */
async function openFromMap(page: Page, name: string) {
  const search = page.getByPlaceholder('Search for a location');
  await search.fill(name);
  await search.press('Enter');
  await pressMarker(page, name);
  await page.getByRole('button', { name: `Open the page of ${name}` }).click();
}

async function signedInUser(page: Page, tag: string) {
  const email = uniqueEmail(tag);
  await createAccount({ email, password: PASSWORD, displayName: 'Nell', emailVerified: true });
  await openApp(page);
  await signIn(page, { email, password: PASSWORD });
  await expectSignedIn(page);
  await acceptWelcomeDialogs(page);
}

test("a spot's page shows the live forecast from the local services, day by day", async ({
  page,
}) => {
  const name = `Cove ${Date.now().toString(36)}`;
  await spotNamed(name);
  await signedInUser(page, 'conditions');

  await openFromMap(page, name);

  await expect(page.getByText('Water Temp:').first()).toBeVisible();
  await expect(page.getByText('Swipe for next day →').first()).toBeVisible();
  await expect(page.getByText('Sunrise:').first()).toBeVisible();
  // The slot table: its headers and the first and last slot of the day.
  for (const header of ['Time', 'Weather', 'Tide', 'Wind Dir.', 'Wind Sp.']) {
    await expect(page.getByText(header, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByText('4AM', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('10PM', { exact: true }).first()).toBeVisible();
  // Tide lines read like "High 4.2M 6:05AM".
  await expect(page.getByText(/^\d{1,2}:\d{2}(AM|PM)$/).first()).toBeVisible();
});

test('a lake that does not depend on the tide says so on every page', async ({ page }) => {
  const name = `Lake ${Date.now().toString(36)}`;
  await spotNamed(name, {
    swimmableTides: { highTide: false, midTide: false, lowTide: false, notTideDependent: true },
  });
  await signedInUser(page, 'lake');

  await openFromMap(page, name);

  await expect(page.getByText('Only available for coastal locations').first()).toBeVisible();
  await expect(page.getByText('Not Tide Dependent').first()).toBeVisible();
});
