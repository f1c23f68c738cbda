import type { Page } from '@playwright/test';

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
