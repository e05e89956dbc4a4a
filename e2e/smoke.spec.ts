/*
 * One page load with no language chosen must give a right-to-left document.
 */
import { expect, test } from './standIn';

test('the app opens right to left in Arabic', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});
