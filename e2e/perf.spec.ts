import type { Locator } from '@playwright/test';

import { newUser, openSpotPage, ownSpot, shown, signInAs } from './detailsSupport';
import { expect, openApp, test } from './fixtures';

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

  test("the forecast's day buttons turn the pages", async ({ page }) => {
    const spot = await ownSpot();
    await signInAs(page, await newUser('perf-desk'));
    await openSpotPage(page, spot);

    const dates = page.getByText(/^[A-Z][a-z]{2} \d{2}\/\d{2}$/);
    await dates.first().scrollIntoViewIfNeeded();
    await expect(dates.first()).toBeInViewport();
    const first = (await dates.first().textContent()) ?? '';
    await expect(page.getByRole('button', { name: 'Previous day' })).toHaveCount(1);

    await page.getByRole('button', { name: 'Next day' }).first().click();
    const second = page.getByText(/^[A-Z][a-z]{2} \d{2}\/\d{2}$/).nth(1);
    await expect(second).toBeInViewport({ ratio: 1 });
    await expect(page.getByText(first, { exact: true })).not.toBeInViewport();

    // Drawn now: the first three days; the second day's button is the first "Previous day".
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
