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
  // Fades run in JavaScript on the web: judge colours once every fade has ended.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]')).every((element) => {
      const opacity = Number(getComputedStyle(element).opacity);
      return opacity === 0 || opacity === 1;
    }),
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
