import type { Page } from '@playwright/test';

import { removeBenchSpots, seedBenchSpots } from '../bench/lib/benchSpots';
import { spotsLoadFinished } from './detailsSupport';
import { target } from './emulator';
import { expect, newUser, signInAs, test, watchPageErrors } from './fixtures';
import { pressMarker } from './support/nearMapStart';

// A crowd of its own, far from every other journey's spots: a tenth of it within a mile and a
// half of its centre, the rest spread over the ten degrees north of it.
const place = { prefix: 'zy-moves', centre: { latitude: 57.5, longitude: 11.2 }, orderedIds: true };
const CROWD = 5000;
const base = `http://${target.firestoreHost}`;
/** A spot near the crowd's centre (every tenth spot lies there). */
const HOME = `${place.prefix} Cove 10`;

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(async () => {
  await seedBenchSpots(base, target.projectId, 0, CROWD, place);
});
test.afterAll(async () => {
  await removeBenchSpots(base, target.projectId, 0, CROWD, place);
});

const drawn = (page: Page) => page.locator('.quellmar-marker, .quellmar-cluster');

/** The names of the markers and groups drawn inside the map's visible area, in no order. */
async function namesInView(page: Page): Promise<string[]> {
  return drawn(page).evaluateAll((elements) => {
    const map = document.querySelector('.leaflet-container')?.getBoundingClientRect();
    if (!map) return [];
    return elements
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        return x >= map.left && x <= map.right && y >= map.top && y <= map.bottom;
      })
      .map((element) => element.getAttribute('aria-label') ?? '')
      .sort();
  });
}

/** Waits until the markers have stopped changing after a move. */
async function settled(page: Page): Promise<string[]> {
  let last: string[] | null = null;
  for (;;) {
    // Leaflet's zoom takes a quarter of a second; the markers follow its end.
    await expect(page.locator('.leaflet-zoom-anim')).toHaveCount(0);
    const now = await namesInView(page);
    if (last && now.join('|') === last.join('|')) return now;
    last = now;
    await page.waitForTimeout(300);
  }
}

/** Opens the map on the crowd's centre, its spots all loaded. */
async function openOnCrowd(page: Page, tag: string) {
  const loaded = spotsLoadFinished(page);
  await signInAs(page, await newUser(tag));
  await loaded;
  const search = page.getByPlaceholder('Search for a location');
  await search.fill(HOME);
  await search.press('Enter');
  await expect(page.getByRole('button', { name: HOME, exact: true })).toHaveCount(1);
  const marker = page.getByRole('button', { name: HOME, exact: true });
  const box = await marker.boundingBox();
  if (!box) throw new Error(`${HOME} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('zooming out and back in a notch at a time keeps every marker in view pressable, and the right sheet opens', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const at = await openOnCrowd(page, 'crowd-zoom');
  const before = await settled(page);
  expect(before).toContain(HOME);

  // Zoom about the home spot's marker, so that it stays where it is on screen.
  await page.mouse.move(at.x, at.y - 20);
  const steps: string[][] = [];
  for (const delta of [120, 120, 120, 120, -120, -120, -120, -120]) {
    await page.mouse.wheel(0, delta);
    const names = await settled(page);
    steps.push(names);
    if (steps.length === 4) await page.screenshot({ path: test.info().outputPath('grouped.png') });
    // Something to press at every step, each drawn once and each a named button.
    expect(names.length).toBeGreaterThan(0);
    const spots = names.filter((name) => !/ swim spots?($|,)/.test(name));
    expect(new Set(spots).size).toBe(spots.length);
    const unnamed = await drawn(page).evaluateAll((elements) =>
      elements
        .filter((e) => e.getAttribute('role') !== 'button' || !e.getAttribute('aria-label'))
        .map((e) => e.outerHTML.slice(0, 200)),
    );
    expect(unnamed).toEqual([]);
    // Each marker's spoken name is the one it shows on hover, and a group's shows its count.
    const misnamed = await drawn(page).evaluateAll((elements) =>
      elements
        .filter((e) => {
          const name = e.getAttribute('aria-label') ?? '';
          if (e.getAttribute('title') !== name) return true;
          return e.classList.contains('quellmar-cluster') && !name.startsWith(`${e.textContent} `);
        })
        .map((e) => e.outerHTML.slice(0, 200)),
    );
    expect(misnamed).toEqual([]);
  }
  // Zoomed out, the crowd is grouped; back where it started, the same markers stand again.
  expect(steps[3].some((name) => / swim spots/.test(name))).toBe(true);
  expect(steps[7]).toEqual(before);

  await pressMarker(page, HOME);
  await expect(page.getByRole('group', { name: new RegExp(HOME) })).toBeVisible();
  await expect(page.getByRole('button', { name: `Open the page of ${HOME}` })).toBeVisible();
  // Any other spot in view opens its own sheet too.
  const other = steps[7].find((name) => name !== HOME && !/ swim spots?($|,)/.test(name));
  if (!other) throw new Error('No other spot in view');
  await pressMarker(page, other);
  await expect(
    page.getByRole('button', { name: `Open the page of ${other}`, exact: true }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a group opens into its spots, and a filter applied as the map moves shows only its spots once the move ends', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  const at = await openOnCrowd(page, 'crowd-filter');
  // Only every third spot is sheltered from the north-east.
  const unsheltered = (names: string[]) =>
    names.filter((name) => {
      const index = name.match(/^zy-moves Cove (\d+)$/)?.[1];
      return index !== undefined && Number(index) % 3 !== 0;
    });
  expect(unsheltered(await settled(page)).length).toBeGreaterThan(0);

  await page.getByRole('button', { name: /^Filter swim spots/ }).click();
  await page.getByRole('checkbox', { name: 'North-east', exact: true }).click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  // The map zooms out while the filtered markers are being drawn.
  await page.mouse.move(at.x, at.y - 20);
  await page.mouse.wheel(0, 120);
  await page.mouse.wheel(0, 120);
  const shown = await settled(page);
  expect(shown.length).toBeGreaterThan(0);
  expect(unsheltered(shown)).toEqual([]);

  // A group, pressed, opens at a deeper zoom into smaller groups or its own spots: still none unsheltered.
  // Further out until the filtered crowd is grouped.
  let grouped: string[] = [];
  for (let notch = 0; notch < 5; notch++) {
    await page.mouse.wheel(0, 120);
    grouped = await settled(page);
    if (grouped.some((name) => / swim spots/.test(name))) break;
  }
  expect(grouped.some((name) => / swim spots/.test(name))).toBe(true);
  const group = page.locator('.quellmar-cluster').filter({ visible: true }).first();
  await group.focus();
  await group.press('Enter');
  const opened = await settled(page);
  expect(opened.length).toBeGreaterThan(0);
  expect(opened).not.toEqual(grouped);
  expect(unsheltered(opened)).toEqual([]);
  expect(errors).toEqual([]);
});
