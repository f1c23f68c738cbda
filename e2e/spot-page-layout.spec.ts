/**
 * How a spot's page and its dialogs are laid out for the eye: the action row at phone width, the
 * review field's label, the wind rose on its tile, and dialogs kept to the column on a desktop.
 */
import type { Locator, Page } from '@playwright/test';

import { newUser, openSpotPage, ownSpot, shown, signInAs, test } from './detailsSupport';
import { expect } from './fixtures';

const READABLE_WIDTH = 760;
/**
 * No direction is switched on here. The wind rose test spreads this and turns on `n` alone, so `s`
 * stays false, and the south icon is the one it expects to read as open.
 */
const CALM = { n: false, nE: false, e: false, sE: false, s: false, sW: false, w: false, nW: false };

/**
 * Playwright gives null for an element that isn't visible, so the expectation fails there and the
 * `!` never hides a null. Coordinates are relative to the viewport, so two boxes compare only if
 * the page hasn't scrolled between them.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
};

/**
 * Each pair holds the button's accessible name, then the caption drawn under it. The two can
 * differ, as with 'Edit spot' and 'Edit', so they are looked up separately.
 */
const ROW = [
  ['Directions', 'Directions'],
  ['Share', 'Share'],
  ['Edit spot', 'Edit'],
  ['Rate and review', 'Review'],
  ['Ask for this spot to be removed', 'Remove'],
  ['Add to favourites', 'Favourite'],
] as const;

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the action row stands in one row, each button over a short caption', async ({ page }) => {
    const spot = await ownSpot();
    await signInAs(page, await newUser('layout-actions'));
    await openSpotPage(page, spot);

    // Collects the distinct top edges, rounded so that 300.2 and 300.4 count as one. A button
    // wrapped onto a second row would add another value and fail the length check after the loop.
    const tops = new Set<number>();
    for (const [name, caption] of ROW) {
      const button = shown(page.getByRole('button', { name, exact: true }));
      await button.scrollIntoViewIfNeeded();
      const pressed = await box(button);
      tops.add(Math.round(pressed.y));
      const under = await box(shown(page.getByText(caption, { exact: true })).last());
      // The caption sits just under its own button, centred on it.
      expect(under.y, caption).toBeGreaterThanOrEqual(pressed.y + pressed.height - 1);
      // With a button at y 100 and 48 high, the caption's top may lie from 147 up to, but not
      // including, 160.
      expect(under.y, caption).toBeLessThan(pressed.y + pressed.height + 12);
      expect(
        Math.abs(under.x + under.width / 2 - (pressed.x + pressed.width / 2)),
        caption,
      ).toBeLessThanOrEqual(2);
      expect(pressed.x + pressed.width).toBeLessThanOrEqual(390);
    }
    expect([...tops]).toHaveLength(1);
  });

  test('the review field keeps its label clear of what is typed', async ({ page }) => {
    await checkReviewLabel(page);
  });

  test('the open directions of the wind rose read on its tile', async ({ page }) => {
    const spot = await ownSpot({
      windShelter: { ...CALM, n: true, exposed: false, unknown: false },
    });
    await signInAs(page, await newUser('layout-rose'));
    await openSpotPage(page, spot);
    const open = shown(page.getByLabel('Open to the south wind', { exact: true }));
    await open.scrollIntoViewIfNeeded();
    // The callback runs in the browser, so its helpers have to be defined inside it; nothing from
    // the test's own scope is reachable there.
    const ratio = await open.evaluate((icon) => {
      const rgb = (text: string) => (text.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      // WCAG relative luminance: each channel is scaled to between 0 and 1, made linear and
      // weighted, giving 0 for black and 1 for white. A fourth number, the alpha, is dropped by
      // the destructuring.
      const luminance = ([r, g, b]: number[]) =>
        [r, g, b]
          .map((value) => value / 255)
          .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
          .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
      const drawn = icon.querySelector('path') ?? icon;
      const ink = rgb(getComputedStyle(drawn).fill);
      // The tile is the nearest box behind the icon that paints a background.
      let tile: Element | null = icon;
      // White is the answer when no element up to the root paints a background.
      let paper = [255, 255, 255];
      while (tile) {
        const background = getComputedStyle(tile).backgroundColor;
        if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') {
          paper = rgb(background);
          break;
        }
        tile = tile.parentElement;
      }
      // Sorting puts the lighter first, so the ratio is at least 1 whichever of ink and tile is
      // lighter: black on white gives 1.05 / 0.05 = 21. The 4.5 asked for below is the WCAG AA
      // minimum for normal-sized text.
      const [light, dark] = [luminance(ink), luminance(paper)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    });
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});

/** Types a review long enough to fill the field's first lines and checks the label stays out of them. */
async function checkReviewLabel(page: Page) {
  const spot = await ownSpot();
  await signInAs(page, await newUser('layout-review'));
  await openSpotPage(page, spot);
  await shown(page.getByRole('button', { name: 'Rate and review', exact: true })).click();
  const field = page.getByLabel('Rate and Review', { exact: true });
  await field.fill('Clear water, a sandy bottom and a friendly café by the steps. '.repeat(2));
  // Leaving the field lets the label be judged where it rests with text present, not where focus
  // puts it.
  await field.blur();
  const label = await box(page.getByText('Rate and Review', { exact: true }));
  const typed = await box(field);
  expect(label.y + label.height).toBeLessThanOrEqual(typed.y + 1);
}

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the review field keeps its label clear of what is typed', async ({ page }) => {
    await checkReviewLabel(page);
  });

  test("a spot page's dialogs keep to the readable column", async ({ page }) => {
    const spot = await ownSpot();
    await signInAs(page, await newUser('layout-desktop'));
    await openSpotPage(page, spot);
    // A column of 760 centred in 1280 runs from 260 to 1020; the checks below allow one pixel
    // either side for rounding.
    const column = { left: (1280 - READABLE_WIDTH) / 2, right: (1280 + READABLE_WIDTH) / 2 };
    const inColumn = async (locator: Locator) => {
      const found = await box(locator);
      expect(found.x).toBeGreaterThanOrEqual(column.left - 1);
      expect(found.x + found.width).toBeLessThanOrEqual(column.right + 1);
    };

    await shown(page.getByRole('button', { name: 'Rate and review', exact: true })).click();
    await inColumn(page.getByLabel('Rate and Review', { exact: true }));
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();

    const dialog = (text: string) => page.getByRole('dialog').filter({ hasText: text });
    const close = (text: string) =>
      dialog(text).getByRole('button', { name: 'Close', exact: true });

    await shown(page.getByRole('button', { name: 'Directions', exact: true })).click();
    await expect(page.getByText('Open with:')).toBeVisible();
    await inColumn(page.getByText('Open with:'));
    await inColumn(close('Open with:'));
    await close('Open with:').click();
    // The dialog has to be gone before the next button is pressed, or it could still lie over that
    // button.
    await expect(page.getByText('Open with:')).toHaveCount(0);

    await shown(
      page.getByRole('button', { name: 'Ask for this spot to be removed', exact: true }),
    ).click();
    await expect(page.getByText('Delete spot for everyone?')).toBeVisible();
    await inColumn(page.getByLabel('Remove spot?', { exact: true }));
    await inColumn(close('Delete spot for everyone?'));
  });
});
