/*
 * Checks what a spot's forecast says about darkness, wind and waves, in English and in French.
 * Each test stores a spot near Brighton, sets up the answered conditions for two January days,
 * signs in a new user and fixes the clock on the Monday morning before it opens the spot's page.
 * French is chosen after the sign-in, because the shared sign-in finds its buttons by their
 * English names.
 */
import type { Page } from '@playwright/test';

import {
  newUser,
  openSpotPage,
  ownSpot,
  shown,
  signInAs,
  spotsLoadFinished,
  test,
} from './detailsSupport';
import { expect, tab } from './fixtures';
import { answerConditions, type AnsweredDay } from './support/conditionsAnswers';

/** Brighton on Monday 4 and Tuesday 5 January 2027: sunrise 8:02AM, sunset 4:08PM and 4:09PM. */
const WINTER: AnsweredDay[] = [
  { date: '2027-01-04', sunrise: '08:02', sunset: '16:08' },
  { date: '2027-01-05', sunrise: '08:02', sunset: '16:09' },
];
/**
 * Britain keeps GMT in January, so this is also 9 AM in the London time zone set below, an hour
 * before the expected window opens.
 */
const MONDAY_MORNING = new Date('2027-01-04T09:00:00Z');

const brightonSpot = () => {
  // Gives whole steps of 0.0001 degrees from -0.02 to 0.02: a random 0.75 becomes 0.25 * 400 =
  // 100, then 0.01, and so latitude 50.829.
  const spread = () => Math.round((Math.random() - 0.5) * 400) / 10_000;
  return ownSpot({
    coords: { latitude: 50.819 + spread(), longitude: -0.1363 + spread() },
    swimmableTides: { highTide: true, midTide: true, lowTide: true, notTideDependent: false },
  });
};

/**
 * Needs the signed-in area, where the tabs are. 'Menu' and 'Français' read the same in both
 * languages, so this works whichever one is showing.
 */
async function chooseFrench(page: Page) {
  await tab(page, 'Menu').click();
  await page.getByRole('radio', { name: 'Français', exact: true }).click();
}

/** The sun box sits whole on a phone's screen, no taller than the tides box beside it. */
async function expectSunBoxWhole(page: Page) {
  const box = shown(page.getByTestId('sun-times'));
  await box.scrollIntoViewIfNeeded();
  const sun = await box.boundingBox();
  // boundingBox gives null for an element that isn't visible; failing here keeps the non-null
  // assertions below honest.
  expect(sun).toBeTruthy();
  expect(sun!.x).toBeGreaterThanOrEqual(0);
  // 390 is the viewport width set for these tests, so this check means nothing at another size.
  expect(sun!.x + sun!.width).toBeLessThanOrEqual(390);
  expect(sun!.height).toBeLessThanOrEqual(125);
}

/** The spot's page by its address, in the language the app is in. */
async function openPage(page: Page, spot: { id: string; spotName: string }) {
  // Taken before goto, since it counts from the moment of the call; started later, it could miss
  // the load and wait for another. openSpotPage can't serve here: it waits for a button by its
  // English name.
  const loaded = spotsLoadFinished(page);
  await page.goto(`/spot/${spot.id}`);
  await loaded;
  await expect(shown(page.getByText(spot.spotName, { exact: true }))).toBeVisible();
}

test.describe('at dusk', () => {
  test.use({ timezoneId: 'Europe/London', viewport: { width: 390, height: 844 } });

  test("a winter day's best window ends by sunset, and the slots that run past sunset or start before sunrise are Dark", async ({
    page,
  }, testInfo) => {
    test.slow();
    const spot = await brightonSpot();
    await answerConditions(page, spot.coords, WINTER);
    await signInAs(page, await newUser('dusk-en'));
    // Date stands still from here on while timers keep running, so the page's waits still end.
    await page.clock.setFixedTime(MONDAY_MORNING);
    await openSpotPage(page, spot);

    // Both days give the same window: 4 PM comes 8 minutes before Monday's sunset and 9 before
    // Tuesday's.
    await expect(shown(page.getByTestId('best-window'))).toHaveAccessibleName(
      /^Best time to swim: Mon 10AM-4PM · water 10\.2°C, Tue 10AM-4PM · water 10\.2°C\. Shows/,
    );
    await expect(shown(page.getByText('4:08PM', { exact: true }))).toBeVisible();
    await expectSunBoxWhole(page);
    // The slot starts at 4:00, before the 4:08 sunset, but runs past it. A string given to
    // toHaveText must match the whole text, so the cell may show no other word.
    await expect(shown(page.getByLabel(/^4 PM, dark/))).toHaveText('Dark');
    // Two minutes decide this one: it starts at 8:00 and the sun rises at 8:02.
    await expect(shown(page.getByLabel(/^8 AM, dark/))).toHaveText('Dark');
    await expect(shown(page.getByLabel(/^2 PM, good for a swim/))).toContainText('Good');
    await page.getByTestId('forecast-pages').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('dusk-phone.png') });
  });

  test('in French: the window ends at 16h and the 16h slot is night', async ({
    page,
  }, testInfo) => {
    test.slow();
    const spot = await brightonSpot();
    await answerConditions(page, spot.coords, WINTER);
    await signInAs(page, await newUser('dusk-fr'));
    await chooseFrench(page);
    await page.clock.setFixedTime(MONDAY_MORNING);
    await openPage(page, spot);

    await expect(shown(page.getByTestId('best-window'))).toHaveAccessibleName(
      /^Meilleur moment pour nager\u00a0: lun\. 10h-16h · eau 10,2\u00a0°C, mar\. 10h-16h/,
    );
    await expect(shown(page.getByText('16:08', { exact: true }))).toBeVisible();
    await expect(shown(page.getByText('Coucher\u00a0:', { exact: true }))).toBeVisible();
    await expectSunBoxWhole(page);
    await expect(shown(page.getByLabel(/^16h, nuit/))).toHaveText('Nuit');
    await expect(shown(page.getByLabel(/^8h, nuit/))).toHaveText('Nuit');
    await page.getByTestId('forecast-pages').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('dusk-phone-fr.png') });
  });

  for (const language of ['English', 'Français'] as const) {
    // The loop registers one test per language, and the language in the title keeps the two titles
    // distinct.
    test(`each slot says in words what keeps it from being good, readable at 390 px (${language})`, async ({
      page,
    }, testInfo) => {
      test.slow();
      const spot = await brightonSpot();
      // A breeze at noon and big waves at two, on the Monday.
      await answerConditions(page, spot.coords, [
        { ...WINTER[0], hours: { 12: { windMps: 8 }, 14: { wavesM: 1.3 } } },
        WINTER[1],
      ]);
      await signInAs(page, await newUser(`reasons-${language === 'English' ? 'en' : 'fr'}`));
      if (language === 'Français') await chooseFrench(page);
      await page.clock.setFixedTime(MONDAY_MORNING);
      await openPage(page, spot);

      // The patterns are anchored on the slot's hour, and words holds the short reasons in the
      // same order: wind for noon, waves for two o'clock.
      const [noon, two, words] =
        language === 'English'
          ? [
              /^12 PM, take care because of the wind/,
              /^2 PM, poor for a swim because of the waves/,
              ['wind', 'waves'],
            ]
          : [/^12h, prudence \(vent\)/, /^14h, défavorable \(vagues\)/, ['vent', 'vagues']];
      for (const [label, word] of [
        [noon, words[0]],
        [two, words[1]],
      ] as const) {
        const cell = shown(page.getByLabel(label));
        await cell.scrollIntoViewIfNeeded();
        const reason = cell.getByText(word, { exact: true });
        await expect(reason).toBeVisible();
        // The words sit inside their cell, on the screen.
        const [inner, outer] = [await reason.boundingBox(), await cell.boundingBox()];
        // Null if either box is missing, so this one check covers both.
        expect(inner && outer).toBeTruthy();
        // Half a pixel of slack absorbs fractional layout positions.
        expect(inner!.x).toBeGreaterThanOrEqual(outer!.x - 0.5);
        expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
        expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 0.5);
        expect(outer!.x + outer!.width).toBeLessThanOrEqual(390);
      }
      await page.screenshot({ path: testInfo.outputPath(`reasons-phone-${language}.png`) });
      // The open page is resized, not loaded again, so the noon cell is looked up and scrolled to
      // afresh in the wide layout.
      await page.setViewportSize({ width: 1280, height: 800 });
      const noonCell = shown(page.getByLabel(noon));
      await noonCell.scrollIntoViewIfNeeded();
      await expect(noonCell.getByText(words[0], { exact: true })).toBeInViewport();
      await page.screenshot({ path: testInfo.outputPath(`reasons-desktop-${language}.png`) });
    });
  }
});
