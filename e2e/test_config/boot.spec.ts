/*
 * Loads the root address and expects the podcast page's main region.
 */
import { expect, test } from '../fixtures.ts';

test('the test configuration starts on its first podcast page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Podcast page' })).toBeVisible();
});
