/*
 * Checks in a browser how the app tells people when to swim: on the spot page, in the favourites
 * list and on a map marker's sheet, in English and, for the first two, in French. Each journey
 * makes its own spots and a new account, signs in, and then reads visible text and accessible
 * names. The forecast decides which windows appear, so the shared patterns check the form of a
 * line and also accept that there is no good window. Units are checked by reading the page,
 * changing them in the menu and opening the page again. Faked answers, stored favourites and a
 * fixed clock must be in place before the screen that uses them opens.
 */
import type { Page } from '@playwright/test';

import type { SpotInfo } from '../src/services/spots/types';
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
import { nearMapStart, pressMarker } from './support/nearMapStart';

/**
 * Kept as a string, not a pattern, so that it can be joined into longer ones. The brackets hold
 * the alternatives together there.
 */
const WEEKDAY = '(Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
/**
 * The doubled backslash leaves an escaped full stop in the pattern, so "sam." matches and "sam"
 * alone does not.
 */
const FRENCH_WEEKDAY = '(lun|mar|mer|jeu|ven|sam|dim)\\.';
/** "Sat 10AM-2PM · water 14.3°C", the water part where the sea has a temperature. */
const WINDOW = `${WEEKDAY} \\d{1,2}(AM|PM)-\\d{1,2}(AM|PM)( · water \\d+\\.\\d°C)?`;
/**
 * Anchored at both ends, so it matches a text that is nothing but a time: "4AM" counts, "10AM-2PM"
 * does not.
 */
const TWELVE_HOUR_TIME = /^\d{1,2}(:\d{2})?(AM|PM)$/;

/**
 * Matches on the start of the name, as the rest changes with the forecast. The title goes into the
 * pattern as it is, so it must not hold characters that are special there.
 */
const bestWindowButton = (page: Page, title: string) =>
  shown(page.getByRole('button', { name: new RegExp(`^${title}`) }));

/**
 * Works from either language: "Menu" is the same word in both, and each language is listed under
 * its own name.
 */
async function chooseLanguage(page: Page, language: 'English' | 'Français') {
  await tab(page, 'Menu').click();
  await page.getByRole('radio', { name: language, exact: true }).click();
}

/** A spot's page by its address, in whatever language the app is in. */
async function openPage(page: Page, spot: SpotInfo) {
  // Waiting begins before the navigation, so a load that finishes quickly is not missed.
  const loaded = spotsLoadFinished(page);
  await page.goto(`/spot/${spot.id}`);
  await loaded;
  await expect(shown(page.getByText(spot.spotName, { exact: true }))).toBeVisible();
}

/**
 * The names must be in the language the app is showing: "24-hour" in English, "12 h" in French.
 * The page is left on the menu, so callers open the spot again.
 */
async function chooseUnits(page: Page, wind: string, clock: string) {
  await tab(page, 'Menu').click();
  await page.getByRole('radio', { name: wind, exact: true }).click();
  await page.getByRole('radio', { name: clock, exact: true }).click();
  // Both are checked after both presses, which also shows that choosing the clock did not undo the
  // choice of wind unit.
  await expect(page.getByRole('radio', { name: wind, exact: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: clock, exact: true })).toBeChecked();
}

/** The texts on show that read as a 12-hour time ("4AM", "6:05PM"). */
const twelveHourTimes = (page: Page) =>
  page.getByText(TWELVE_HOUR_TIME).filter({ visible: true }).count();

test.describe('best time to swim, verdicts and units', () => {
  test("in English: the spot page's best-window line scrolls to the table, a verdict reads aloud, and km/h and 24 hours change every figure", async ({
    page,
  }, testInfo) => {
    // Triples the time limit, as this journey loads the spot page twice and reads many figures.
    test.slow();
    const spot = await ownSpot();
    await signInAs(page, await newUser('verdict-en'));
    await openSpotPage(page, spot);

    const line = bestWindowButton(page, 'Best time to swim:');
    await expect(line).toBeVisible();
    // Accepts one or more windows, or the sentence that there is none with its reason. "Best time
    // to swim: Sat 10AM-2PM · water 14.3°C. Shows the forecast table" passes.
    await expect(line).toHaveAccessibleName(
      new RegExp(
        `^Best time to swim: (${WINDOW}(, ${WINDOW})*|No good window in the next \\d+ days?: .+)\\. Shows the forecast table$`,
      ),
    );
    const verdictHeader = shown(page.getByText('Swim', { exact: true }));
    // The header has to be out of view first; otherwise finding it in view after the press would
    // prove nothing about scrolling.
    await expect(verdictHeader).not.toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('best-window-line-phone.png') });
    await line.click();
    await expect(verdictHeader).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('verdicts-phone.png') });

    // The 4AM slot is before sunrise on every day of the year on these coasts.
    const early = shown(page.getByLabel(/^4 AM, dark/));
    // The accessible name carries the hour and the verdict, while the cell itself shows just one
    // word.
    await expect(early).toHaveText('Dark');
    // The midday verdict depends on the forecast, so any of the three is accepted; what matters is
    // that the slot has one.
    await expect(
      shown(page.getByLabel(/^12 PM, (good for a swim|take care|poor for a swim)/)),
    ).toBeVisible();
    await expect(shown(page.getByText('Waves', { exact: true }))).toBeVisible();

    // Before: mph and a 12-hour clock everywhere on the page.
    expect(await twelveHourTimes(page)).toBeGreaterThan(10);
    await expect(shown(page.getByText(' mph', { exact: true }))).toBeVisible();

    await chooseUnits(page, 'km/h', '24-hour');
    await openSpotPage(page, spot);
    await expect(shown(page.getByText(' km/h', { exact: true }))).toBeVisible();
    await expect(page.getByText(' mph', { exact: true }).filter({ visible: true })).toHaveCount(0);
    // Zero is convincing because the same count was above ten before the change, so the pattern
    // does find this page's times.
    expect(await twelveHourTimes(page)).toBe(0);
    await expect(shown(page.getByText('16:00', { exact: true }))).toBeVisible();
    await expect(shown(page.getByLabel(/^04:00, dark/))).toBeVisible();
    // Read aloud, the unit is a full word and not the "km/h" on show, so the change has to reach
    // the spoken label too.
    await expect(shown(page.getByLabel(/^\d{2}:00, wind \d+ kilometres per hour/))).toBeVisible();
    await expect(bestWindowButton(page, 'Best time to swim:')).toHaveAccessibleName(
      new RegExp(`^Best time to swim: (${WEEKDAY} \\d{2}:00-\\d{2}:00|No good window)`),
    );
  });

  test('in French: the line, a verdict read aloud, and knots and 12 hours change every figure', async ({
    page,
  }, testInfo) => {
    test.slow();
    const spot = await ownSpot();
    await signInAs(page, await newUser('verdict-fr'));
    await chooseLanguage(page, 'Français');
    await openPage(page, spot);

    // The title stops before the colon, because French puts a non-breaking space there; the full
    // name is checked next.
    const line = bestWindowButton(page, 'Meilleur moment pour nager');
    // French windows are written like "sam. 10h-14h", so the English window pattern would not
    // match them.
    await expect(line).toHaveAccessibleName(
      new RegExp(
        `^Meilleur moment pour nager\u00a0: (${FRENCH_WEEKDAY} \\d{1,2}h-\\d{1,2}h|Aucun bon créneau)`,
      ),
    );
    const verdictHeader = shown(page.getByText('Baignade', { exact: true }));
    await expect(verdictHeader).not.toBeInViewport();
    await line.click();
    await expect(verdictHeader).toBeInViewport();
    await expect(shown(page.getByLabel(/^4h, nuit/))).toHaveText('Nuit');
    await page.screenshot({ path: testInfo.outputPath('verdicts-phone-fr.png') });

    // French readers start on km/h and 24 hours.
    await expect(shown(page.getByText(' km/h', { exact: true }))).toBeVisible();
    // Taken before any unit is chosen, so it shows the starting setting; the 12-hour times below
    // can then only come from the choice.
    expect(await twelveHourTimes(page)).toBe(0);

    await chooseUnits(page, 'nœuds', '12 h');
    await openPage(page, spot);
    await expect(shown(page.getByText(' nd', { exact: true }))).toBeVisible();
    await expect(page.getByText(' km/h', { exact: true }).filter({ visible: true })).toHaveCount(0);
    await expect(shown(page.getByText('4PM', { exact: true }))).toBeVisible();
    await expect(shown(page.getByLabel(/^4 AM, nuit/))).toBeVisible();
    // The space before the unit may be ordinary, non-breaking or absent.
    await expect(shown(page.getByLabel(/vent .*\d+\s?nœuds/))).toBeVisible();
  });

  // The last text comes before the spot's name in the retry button's label. English also needs "
  // again" after the name, which is added where the label is built.
  for (const [language, title, failedText, retryBefore] of [
    ['English', 'Best time to swim:', "couldn't be loaded", 'Look for the best time to swim at'],
    [
      'Français',
      'Meilleur moment pour nager\u00a0:',
      'chargement impossible',
      'Chercher de nouveau le meilleur moment pour nager à',
    ],
  ] as const) {
    test(`favourites at a glance in ${language}: windows for three, a retry for one whose fetch fails`, async ({
      page,
    }, testInfo) => {
      test.slow();
      const spots: SpotInfo[] = [];
      // Made one after another, so the favourites are stored in a known order with the failing
      // spot last.
      for (let i = 0; i < 3; i += 1) spots.push(await ownSpot());
      // A position of four decimals, as the requests write it, so its requests can be told apart.
      const failing = await ownSpot({ coords: { latitude: 50.1617, longitude: -5.0383 } });
      const user = await newUser(`verdict-favs-${language === 'English' ? 'en' : 'fr'}`);
      await page.addInitScript(
        ({ key, stored }) => {
          if (localStorage.getItem(key) === null) localStorage.setItem(key, stored);
        },
        {
          key: `@favourites-${user.uid}`,
          stored: JSON.stringify([...spots, failing].map((spotInfo) => ({ spotInfo }))),
        },
      );
      let failed = 0;
      // Matches the query text itself, names and order included, so requests for the three other
      // spots go through untouched.
      await page.route(
        (url) => url.search.includes('lat=50.1617&lng=-5.0383'),
        (route) => {
          // Every matching request fails, retries included. The count later proves that the error
          // on show came from this route.
          failed += 1;
          return route.fulfill({ status: 503, body: 'unavailable' });
        },
      );
      await signInAs(page, user);
      if (language === 'Français') await chooseLanguage(page, language);
      await tab(page, language === 'English' ? 'Favourites' : 'Favoris').click();

      // The lookahead leaves out a line that says the time is not available, so of the four
      // favourites only the three with an answer are counted.
      const windows = page
        .getByLabel(new RegExp(`^${title} (?!indisponible|not available)`))
        .filter({ visible: true });
      await expect(windows).toHaveCount(3);
      // Nothing was kept for it on this device: it says so and offers to try again.
      await expect(shown(page.getByText(failedText, { exact: true }))).toBeVisible();
      await expect(
        shown(
          page.getByRole('button', {
            name: `${retryBefore} ${failing.spotName}${language === 'English' ? ' again' : ''}`,
            exact: true,
          }),
        ),
      ).toBeVisible();
      expect(failed).toBeGreaterThan(0);
      await page.screenshot({ path: testInfo.outputPath('favourites-phone.png') });
      // Each says the water temperature with its window (or with its "no window").
      for (const text of await windows.allTextContents()) {
        // Covers both ways of writing it: "water 14.3°C" in English, and "eau 14,3 °C" with a
        // comma and a space in French.
        expect(text).toMatch(/(water|eau) \d+[.,]\d\s?°C/);
      }
      // The list itself is all there and opens a spot.
      await expect(
        page.getByRole('button', { name: new RegExp(`^(Open|Ouvrir) ${failing.spotName}$`) }),
      ).toBeVisible();
    });
  }
});

test("a marker's summary sheet names the spot's next good times to swim", async ({ page }) => {
  // A random place near the map's starting point puts the marker on screen without moving the map.
  const spot = await ownSpot({ coords: nearMapStart(), photoURL: null });
  await signInAs(page, await newUser('verdict-sheet'));
  await expect(page.getByPlaceholder('Search for a location')).toBeVisible();
  await pressMarker(page, spot.spotName);

  // Looking inside the group named after this spot keeps a similar line elsewhere on the page from
  // satisfying the check.
  const sheet = page.getByRole('group', { name: `Summary of ${spot.spotName}` });
  await expect(
    sheet.getByLabel(
      new RegExp(
        `^Best time to swim: (${WEEKDAY} \\d{1,2}(AM|PM)-\\d{1,2}(AM|PM)|No good window in the next)`,
      ),
    ),
  ).toBeVisible();
});

test.describe('late in the day', () => {
  // Sets the browser's zone only. The helper below runs outside the browser, so it names its zone
  // in each formatter.
  test.use({ timezoneId: 'Europe/London' });

  /** 11PM in London on today's London date, and that date and the next as the table writes them. */
  function tonight() {
    const now = new Date();
    // Canadian English writes dates as year-month-day, so "2027-01-04" splits into 2027, 1 and 4.
    const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/London' })
      .format(now)
      .split('-')
      .map(Number);
    // Noon UTC is 12:00 or 13:00 in London, so it falls on the same date in winter and summer, and
    // one day later falls on the next date even when the clocks change.
    const noonUtc = Date.UTC(year, month - 1, day, 12);
    const londonNoonHour = Number(
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'UTC',
        hour: '2-digit',
        hourCycle: 'h23',
      }).format(new Date(noonUtc)),
    );
    // London's hour at noon UTC less 12: 13 - 12 = 1 in summer, 12 - 12 = 0 in winter. The clocks
    // change in the small hours, so noon's offset still holds at 11PM.
    const offsetHours =
      Number(
        new Intl.DateTimeFormat('en-GB', {
          timeZone: 'Europe/London',
          hour: '2-digit',
          hourCycle: 'h23',
        }).format(new Date(noonUtc)),
      ) - londonNoonHour;
    // In summer 23 - 1 gives 22:00 UTC, and in winter 23:00 UTC; both are 11PM in London.
    const at = new Date(Date.UTC(year, month - 1, day, 23 - offsetHours));
    const written = (ms: number) =>
      new Intl.DateTimeFormat('en-GB', {
        weekday: 'short',
        day: '2-digit',
        month: '2-digit',
        timeZone: 'Europe/London',
      }).format(new Date(ms));
    return { at, today: written(noonUtc), tomorrow: written(noonUtc + 86_400_000) };
  }

  test("once today's daylight is over, the forecast opens on tomorrow, today one swipe back", async ({
    page,
  }) => {
    test.slow();
    const { at, today, tomorrow } = tonight();
    const spot = await ownSpot();
    await signInAs(page, await newUser('verdict-late'));
    // Holds the date and time still but lets timers run, so the page can still load and animate.
    // It must come before the spot page opens, as the forecast chooses its first day then.
    await page.clock.setFixedTime(at);
    await openSpotPage(page, spot);

    const pages = page.getByTestId('forecast-pages');
    await pages.scrollIntoViewIfNeeded();
    await expect(pages.getByText(tomorrow, { exact: true })).toBeInViewport();
    // Today's page may well exist beside tomorrow's, so the check is that it is out of view, not
    // that it is missing.
    await expect(pages.getByText(today, { exact: true })).not.toBeInViewport();
    // A single press must be enough, which shows that today is the page directly before the one
    // that opened.
    await shown(page.getByRole('button', { name: 'Previous day' })).click();
    await expect(pages.getByText(today, { exact: true })).toBeInViewport();
  });
});
