import { expect, type Locator, type Page } from '@playwright/test';

/** Where the map opens while the browser gives no position: the location holder's default. */
export const MAP_START = { latitude: 49.2, longitude: -2.2 };

/**
 * A position close to where the map opens without a position fix, so a spot there has its marker
 * on screen (clear of the search bar and the buttons); a random offset keeps it apart from
 * other tests' spots.
 */
export const nearMapStart = () => ({
  latitude: MAP_START.latitude + (Math.random() - 0.5) * 0.024,
  longitude: MAP_START.longitude + (Math.random() - 0.5) * 0.028,
});

/**
 * Presses a spot's marker as a keyboard user would. Journeys running at once put their spots
 * near the same place, and a pointer tap at a marker's centre may meet another marker drawn over
 * it; the marker's own button takes the press whatever lies on top.
 */
export async function pressMarker(page: Page, spotName: string): Promise<void> {
  const marker = page.getByRole('button', { name: spotName, exact: true });
  await marker.focus();
  await marker.press('Enter');
}

/**
 * In add mode, taps a point in the open part of the map, away from the search bar, the buttons
 * and the tabs, until `marked` shows. A tap that lands on a marker already there (another
 * journey's spot) marks nothing, so another point, drawn at random, is tried.
 */
export async function markPointOnMap(page: Page, marked: Locator): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  for (let attempt = 1; ; attempt += 1) {
    const position = {
      x: Math.round(size.width * (0.1 + Math.random() * 0.5)),
      y: Math.round(size.height * (0.45 + Math.random() * 0.35)),
    };
    await page.locator('.leaflet-container').click({ position });
    try {
      await expect(marked).toBeVisible({ timeout: 3_000 });
      return;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
}
