import type { Locator, Page } from '@playwright/test';

import { removeBenchSpots, seedBenchSpots } from '../bench/lib/benchSpots';
import { newUser, openSpotPage, ownSpot, shown, signInAs } from './detailsSupport';
import { target } from './emulator';
import { expect, openApp, signIn, test } from './fixtures';

/** The icon is drawn: an SVG of its size with a path that has real drawing commands in it. */
async function expectDrawnIcon(icon: Locator, size?: number) {
  await expect(icon).toBeVisible();
  const drawn = await icon.evaluate((node) => {
    const svg = node instanceof SVGSVGElement ? node : node.querySelector('svg');
    const path = svg?.querySelector('path');
    const box = path?.getBBox();
    return {
      d: path?.getAttribute('d') ?? '',
      fill: path?.getAttribute('fill') ?? '',
      width: svg?.getBoundingClientRect().width ?? 0,
      area: box ? box.width * box.height : 0,
    };
  });
  expect(drawn.d).toMatch(/^[Mm][\d.\s,-]+/);
  expect(drawn.fill).not.toBe('');
  if (size !== undefined) expect(drawn.width).toBeCloseTo(size, 0);
  else expect(drawn.width).toBeGreaterThan(0);
  expect(drawn.area).toBeGreaterThan(0);
}

test('icons on the start screen, the tab bar and a spot page are drawn without icon fonts', async ({
  page,
}) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fontRequests.push(request.url());
  });
  await openApp(page);
  await expectDrawnIcon(page.getByTestId('icon-lock-open-outline'));
  await expectDrawnIcon(page.getByTestId('icon-email'));

  const spot = await ownSpot();
  await signInAs(page, await newUser('perf-icons'));
  // The tab bar keeps an active and an inactive copy of each icon and fades between them.
  const fills = async (glyph: string) => {
    const copies = page.getByTestId(`tab-icon-${glyph}`);
    for (const copy of await copies.all()) await expectDrawnIcon(copy, 30);
    return copies.locator('path').evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));
  };
  expect(await fills('menu-sharp')).toContain('#0777d7');
  expect(await fills('map')).toContain('#000076');
  expect(await fills('heart')).toContain('#0777d7');

  await openSpotPage(page, spot);
  await expect(shown(page.getByText('Water Temp:'))).toBeVisible();
  await expectDrawnIcon(shown(page.getByTestId('icon-close')), 30);
  await expect(page.locator('[data-testid^="icon-weather-"]').first()).toBeVisible();

  // Only the two text faces are fetched: no icon font at all.
  expect(fontRequests.every((url) => /ConcertOne|Lato/.test(url))).toBe(true);
});

test.describe('at a desktop size, without touch', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the forecast's day buttons turn the pages", async ({ page }, testInfo) => {
    const spot = await ownSpot();
    await signInAs(page, await newUser('perf-desk'));
    await openSpotPage(page, spot);

    const dates = page.getByText(/^[A-Z][a-z]{2} \d{2}\/\d{2}$/);
    await dates.first().scrollIntoViewIfNeeded();
    await expect(dates.first()).toBeInViewport();
    const first = (await dates.first().textContent()) ?? '';
    await expect(page.getByRole('button', { name: 'Previous day' })).toHaveCount(1);

    await page.screenshot({ path: testInfo.outputPath('forecast-desktop.png') });
    await page.getByRole('button', { name: 'Next day' }).first().click();
    const second = page.getByText(/^[A-Z][a-z]{2} \d{2}\/\d{2}$/).nth(1);
    await expect(second).toBeInViewport({ ratio: 1 });
    await expect(page.getByText(first, { exact: true })).not.toBeInViewport();

    // Once the pages have settled the first three days are drawn (days two and three have a
    // "Previous day"); the second day's button is the first of them.
    await expect(page.getByRole('button', { name: 'Previous day' })).toHaveCount(2);
    await page.getByRole('button', { name: 'Previous day' }).first().click();
    await expect(page.getByText(first, { exact: true })).toBeInViewport({ ratio: 1 });
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the forecast offers swipe hints and no day buttons', async ({ page }) => {
    const spot = await ownSpot();
    await signInAs(page, await newUser('perf-phone'));
    await openSpotPage(page, spot);
    await expect(shown(page.getByText('Swipe for next day →'))).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next day' })).toHaveCount(0);
  });
});

/** Everything but the web server itself: the emulators and the local services. */
const backendRequests = (page: Page) => (url: URL) =>
  ['127.0.0.1', 'localhost'].includes(url.hostname) && url.origin !== new URL(page.url()).origin;

/** Whether a complete load has been saved in the browser's IndexedDB yet. */
const savedCopyOnDevice = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('quellmar-spot-cache');
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          try {
            const read = opening.result
              .transaction('entries')
              .objectStore('entries')
              .get('manifest');
            read.onsuccess = () => resolve(read.result !== undefined);
            read.onerror = () => resolve(false);
          } catch {
            resolve(false);
          }
        };
      }),
  );

test('a second start without the backend shows the saved spots, their pages with the kept forecast, and says it is offline', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const spot = await ownSpot();
  await signInAs(page, await newUser('perf-offline'));
  // The first start loads the spots and saves them on the device.
  await openSpotPage(page, spot);
  await expect(shown(page.getByText('Water Temp:'))).toBeVisible();

  await expect.poll(() => savedCopyOnDevice(page), { timeout: 20000 }).toBe(true);

  await page.route(backendRequests(page), (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(
    page.getByText("You're offline: the map shows the spots saved on this device."),
  ).toBeVisible();
  // The store still says it could not reach the spots, as it always has.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Retry downloading swim spots' })).toBeVisible();

  // Its page shows the forecast kept from the first start, saying why it is not a fresh one.
  await page.goto(`/spot/${spot.id}`);
  await expect(shown(page.getByText(spot.spotName, { exact: true }))).toBeVisible();
  await expect(
    shown(
      page.getByText(/^Forecast from \d{1,2}:\d{2}(AM|PM): the live forecast couldn't be loaded$/),
    ),
  ).toBeVisible();
  await expect(shown(page.getByText('Water Temp:'))).toBeVisible();
  await expect(
    page.getByText("You're not connected to the internet.", { exact: false }),
  ).toHaveCount(0);

  await page.goto('/favourites');
  await expect(
    shown(page.getByText("You're offline: these are the spots saved on this device.")),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('with thousands of spots', () => {
  // Far north, with ids that sort after every other spot, so the crowd keeps out of the other
  // journeys' views and first pages; removed again afterwards.
  const place = {
    prefix: 'zz-crowd',
    centre: { latitude: 60.3, longitude: -1.3 },
    orderedIds: true,
  };
  const crowd = 5000;
  const base = `http://${target.firestoreHost}`;

  test.beforeAll(async () => {
    await seedBenchSpots(base, target.projectId, 0, crowd, place);
  });
  test.afterAll(async () => {
    await removeBenchSpots(base, target.projectId, 0, crowd, place);
  });

  test('the map shows markers while later pages of spots are still loading', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    let releaseLaterPages: () => void = () => {};
    const laterPagesHeld = new Promise<void>((resolve) => (releaseLaterPages = resolve));
    // Each stretch of ids starts with a page of its own; a page that goes on after the last id
    // of the one before is held until the test has looked.
    let laterPagesAnswered = 0;
    await page.route(`${base}/**`, async (route) => {
      let asked: {
        structuredQuery?: { from?: { collectionId?: string }[]; startAt?: { before?: boolean } };
      } = {};
      try {
        asked = JSON.parse(route.request().postData() || '{}') as typeof asked;
      } catch {
        // not a query
      }
      const laterPage =
        asked.structuredQuery?.from?.[0]?.collectionId === 'swimSpots' &&
        asked.structuredQuery.startAt?.before === false;
      if (laterPage) await laterPagesHeld;
      const response = await route.fetch();
      if (laterPage) laterPagesAnswered++;
      await route.fulfill({ response });
    });

    // Straight to the map: a held page must be let go within the read limit (7 s).
    await openApp(page);
    await signIn(page, await newUser('perf-crowd'));
    const search = page.getByPlaceholder('Search for a location');
    await search.fill('zz-crowd Cove 10');
    await search.press('Enter');
    const markers = page.locator('.quellmar-marker, .quellmar-cluster');
    await expect(markers.first()).toBeVisible();
    expect(laterPagesAnswered).toBe(0);

    releaseLaterPages();
    // The whole crowd sorts into the last stretch: at least five more pages follow its first.
    await expect
      .poll(() => laterPagesAnswered, { timeout: 20000 })
      .toBeGreaterThanOrEqual(Math.ceil(crowd / 1000));
    await expect(markers.first()).toBeVisible();
    expect(errors).toEqual([]);
    // Pages still travelling when the test ends are let go without a word.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
