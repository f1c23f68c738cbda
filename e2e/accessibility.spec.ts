import { openApp, test } from './fixtures';
import { expectAccessible } from './support/axe';

test.describe('accessibility', () => {
  test('the start, sign-in and registration screens', async ({ page }) => {
    await openApp(page);
    await expectAccessible(page, 'the start screen');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByLabel('E-mail', { exact: true }).waitFor();
    await expectAccessible(page, 'the sign-in screen');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).first().waitFor();
    await expectAccessible(page, 'the registration screen');
  });
});
