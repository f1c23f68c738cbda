import { writeDocuments } from '../backend/seed/firestoreRest';
import { makeSpotInfo } from '../src/services/spots/__fixtures__/makeSpot';
import { createAccount, target, uniqueEmail } from './emulator';
import { acceptWelcomeDialogs, expect, expectSignedIn, openApp, signIn, test } from './fixtures';

const PASSWORD = 'swim-safe-1';

async function spotNamed(spotName: string, overrides: Parameters<typeof makeSpotInfo>[0] = {}) {
  const spotInfo = makeSpotInfo({ spotName, ...overrides });
  await writeDocuments(target, { [`swimSpots/${spotInfo.id}`]: { spotInfo } });
  return spotInfo;
}

async function signedInUser(page: Parameters<typeof openApp>[0], tag: string) {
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

  await page.getByRole('button', { name, exact: true }).click();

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

  await page.getByRole('button', { name, exact: true }).click();

  await expect(page.getByText('Only available for coastal locations').first()).toBeVisible();
  await expect(page.getByText('Not Tide Dependent').first()).toBeVisible();
});
