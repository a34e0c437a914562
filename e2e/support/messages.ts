import { expect, type Page } from '@playwright/test';

/** Message bars queue one after another, so a later one may wait for earlier ones to go. */
export async function expectSnackBar(page: Page, text: string, timeout = 20_000): Promise<void> {
  await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible({ timeout });
}
