import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules that cannot apply to this app, with the reason:
 * - region: react-native-web draws the app as one root view without page landmarks; each screen
 *   is a single task, and its headings and named controls are what readers navigate by.
 */
const NOT_APPLICABLE = ['region'];

/**
 * Checks what the page shows now with axe and fails on any serious or critical violation,
 * naming the rule and the elements.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A control under the pointer wears its hover tint: judge the resting colours.
  await page.mouse.move(0, 0);
  // Fades run in JavaScript or as CSS animations: judge colours once every fade has ended (a
  // spinner's endless animation is no fade).
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]')).every((element) => {
        const opacity = Number(getComputedStyle(element).opacity);
        return opacity === 0 || opacity === 1;
      }) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
  );
  const results = await new AxeBuilder({ page }).disableRules(NOT_APPLICABLE).analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
          .join('\n'),
    );
  expect(blocking, `accessibility of ${what}`).toEqual([]);
}

/** The smallest touch target a finger can hit reliably, in CSS pixels (points on a phone). */
export const MIN_TARGET = 44;

/**
 * Fails when a control on show is smaller than 44 by 44. Links inside a sentence are exempt (the
 * sentence's line is their target), as is the map library's attribution line; so are controls
 * covered by a dialog, which can't be touched while it is open.
 */
export async function expectTouchTargets(page: Page, what: string): Promise<void> {
  const small = await page.evaluate((min) => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"], .leaflet-control-attribution')) continue;
      if (element.matches('input[type="file"]')) continue;
      const style = getComputedStyle(element);
      if (style.display === 'inline' || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const onScreen =
        box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      const atPoint = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const covered = !atPoint || !(element.contains(atPoint) || atPoint.contains(element));
      if (!onScreen || covered) continue;
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const name =
          element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        found.push(
          `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}": ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return found;
  }, MIN_TARGET);
  expect(small, `touch targets under ${MIN_TARGET}x${MIN_TARGET} in ${what}`).toEqual([]);
}
