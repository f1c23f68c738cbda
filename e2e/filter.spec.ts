/*
 * Drives the map's filter dialog in a real browser, from ticking boxes to the markers that remain.
 * Each test signs in an account of its own, then reads the outcome in three places: the filter
 * button's accessible name, the markers present on the map, and the boxes ticked when the dialog
 * is opened again. Page errors are gathered from before the sign-in and must still be an empty
 * list at the end.
 */
import type { Page } from '@playwright/test';

import { demoSpot, newUser, signInAs } from './detailsSupport';
import { acceptWelcomeDialogs, expect, signIn, tab, test, watchPageErrors } from './fixtures';
import { expectAccessible } from './support/axe';

/** Demo spots near where the map opens: two offer toilets and mid tide, two lack one of them. */
const WITH_BOTH = ['Gannet Steps', 'Chalk Arch Cove'];
const WITHOUT = ['Saltmarsh Creek', 'Dart Bend Pool'];

/**
 * Matches the whole accessible name. Callers check its count, 1 or 0, so a marker counts as soon
 * as it is in the page, wherever the map has put it.
 */
const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('applying Toilets and Mid Tide hides the spots without both, and Clear brings them back', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  for (const name of [...WITH_BOTH, ...WITHOUT]) await demoSpot(name);
  await signInAs(page, await newUser('filter'));
  // All four must be there before any filter is set; otherwise the later counts of 0 could pass
  // just because the spots had never loaded.
  for (const name of [...WITH_BOTH, ...WITHOUT]) await expect(marker(page, name)).toHaveCount(1);

  // The pattern fixes only the start of the name, so this one locator still finds the button once
  // ", 2 choices applied" has been added to it.
  const filterButton = page.getByRole('button', { name: /^Filter swim spots/ });
  await filterButton.click();
  await expect(page.getByText('Filter spots for:')).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: test.info().outputPath('filter-phone.png') });
  await expectAccessible(page, 'the filter dialog');
  await page.getByRole('checkbox', { name: 'Toilets', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Mid Tide', exact: true }).click();
  // While a tide state is ticked, "Not tide Dependent" cannot be.
  await page.getByRole('checkbox', { name: 'Not tide Dependent', exact: true }).click();
  await expect(
    page.getByRole('checkbox', { name: 'Not tide Dependent', exact: true }),
  ).not.toBeChecked();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();

  await expect(page.getByText('Filter spots for:')).toBeHidden();
  // Toilets and Mid Tide make 2; the refused "Not tide Dependent" must not be counted as a third.
  await expect(filterButton).toHaveAccessibleName('Filter swim spots, 2 choices applied');
  await expect(page.getByText('2', { exact: true })).toBeVisible();
  for (const name of WITH_BOTH) await expect(marker(page, name)).toHaveCount(1);
  for (const name of WITHOUT) await expect(marker(page, name)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('filter-applied.png') });

  await filterButton.click();
  await expect(page.getByRole('checkbox', { name: 'Toilets', exact: true })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Mid Tide', exact: true })).toBeChecked();
  // North is ticked but never applied, so the Clear below has to drop a pending choice as well as
  // the two applied ones.
  await page.getByRole('checkbox', { name: 'North', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'North', exact: true })).toBeChecked();
  await page.getByRole('checkbox', { name: 'South-east', exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('filter-compass.png') });
  await page.getByRole('button', { name: 'Clear', exact: true }).click();

  await expect(page.getByText('Filter spots for:')).toBeHidden();
  // A plain string must equal the full name, so this fails if any count is left behind it.
  await expect(filterButton).toHaveAccessibleName('Filter swim spots');
  await expect(page.getByText('2', { exact: true })).toHaveCount(0);
  for (const name of [...WITH_BOTH, ...WITHOUT]) await expect(marker(page, name)).toHaveCount(1);
  await filterButton.click();
  await expect(page.getByRole('checkbox', { name: 'North', exact: true })).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Toilets', exact: true })).not.toBeChecked();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: test.info().outputPath('filter-desktop.png') });
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  expect(errors).toEqual([]);
});

test('the applied filter stays while the app runs: across tabs, and after signing out and in again', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await demoSpot('Dart Bend Pool');
  await demoSpot('Gannet Steps');
  const user = await newUser('filter-kept');
  await signInAs(page, user);
  const filterButton = page.getByRole('button', { name: /^Filter swim spots/ });

  await filterButton.click();
  await page.getByRole('checkbox', { name: 'Food', exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(filterButton).toHaveAccessibleName('Filter swim spots, 1 choice applied');
  // The retrying check waits for the marker to go, so no pause is needed after Apply.
  await expect(marker(page, 'Dart Bend Pool')).toHaveCount(0);

  // Moves by pressing tabs, not by loading an address: a page load would restart the app, and the
  // filter is only expected to last while it runs.
  await tab(page, 'Favourites').click();
  await tab(page, 'Map').click();
  await expect(filterButton).toHaveAccessibleName('Filter swim spots, 1 choice applied');

  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Not signInAs, which begins with a page load and would restart the app. The start screen is
  // already showing after the log-out.
  await signIn(page, user);
  await acceptWelcomeDialogs(page);

  await expect(filterButton).toHaveAccessibleName('Filter swim spots, 1 choice applied');
  // Shows that the markers are back on the map, so the 0 on the next line means filtered out and
  // not merely not drawn yet.
  await expect(marker(page, 'Gannet Steps')).toHaveCount(1);
  await expect(marker(page, 'Dart Bend Pool')).toHaveCount(0);
  await filterButton.click();
  await expect(page.getByRole('checkbox', { name: 'Food', exact: true })).toBeChecked();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(marker(page, 'Dart Bend Pool')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('on a phone the filter dialog shows that more choices wait below, until its end is reached', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  await page.setViewportSize({ width: 390, height: 700 });
  await signInAs(page, await newUser('filter-fold'));
  await page.getByRole('button', { name: /^Filter swim spots/ }).click();
  await expect(page.getByText('Filter spots for:')).toBeVisible();

  const hint = page.getByRole('img', { name: 'More choices below', exact: true });
  await expect(hint).toBeVisible();
  // Wheel events go to whatever lies under the mouse, so the pointer is first put over the
  // dialog's choices.
  await page.getByRole('checkbox', { name: 'Toilets', exact: true }).hover();
  // A deliberately large distance: scrolling stops at the end of the content, so the exact height
  // doesn't matter.
  await page.mouse.wheel(0, 2000);
  await expect(hint).toHaveCount(0);
  await page.mouse.wheel(0, -2000);
  await expect(hint).toBeVisible();
  expect(errors).toEqual([]);
});
