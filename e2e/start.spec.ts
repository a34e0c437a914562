/*
 * Loads the root page and expects the text Kovra visible.
 */
import { expect, test } from '@playwright/test';

test('the built app serves its start screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Kovra')).toBeVisible();
});
