import { expect, type Page } from '@playwright/test';

/**
 * Opens the settings screen from the home shell as a user would at any size: through the drawer where the
 * shell has one, otherwise through its destination. `name` is the entry's text in the shown language.
 */
export async function openSettings(page: Page, name = 'Settings'): Promise<void> {
  await expect(page.getByTestId('landing-page')).toBeVisible();
  const drawerButton = page.getByTestId('drawer-button');
  if (await drawerButton.isVisible()) {
    await drawerButton.click();
    await page.getByTestId('home-drawer').getByRole('button', { name }).click();
  } else {
    await page.getByRole('button', { name, exact: true }).click();
  }
}
