import { expect, type Page } from '@playwright/test';

/** Opens a destination from the phone shell's drawer, and waits for the drawer to close. */
export async function openFromDrawer(page: Page, name: string): Promise<void> {
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('home-drawer').getByRole('button', { name }).click();
  await expect(page.getByTestId('home-drawer')).toBeHidden();
}

/**
 * Opens a destination the way the shell offers it at this size: the drawer on phones, the navigation
 * rail on tablets, the permanent drawer on desktops.
 */
export async function openFromMenu(page: Page, name: string): Promise<void> {
  const drawerButton = page.getByTestId('drawer-button');
  const nav = page.getByTestId('permanent-drawer').or(page.getByTestId('navigation-rail'));
  // The shell may still be drawing: wait for whichever way in this size offers.
  await expect(drawerButton.or(nav).first()).toBeVisible();
  if (await drawerButton.isVisible()) {
    await openFromDrawer(page, name);
    return;
  }
  await nav.getByRole('button', { name }).click();
}

/** Opens a destination from the bar the shell shows at this width (bottom bar, rail or permanent drawer). */
export async function openFromBar(page: Page, name: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  const bar =
    width >= 950
      ? page.getByTestId('permanent-drawer')
      : width >= 600
        ? page.getByTestId('navigation-rail')
        : page.getByTestId('bottom-bar');
  await bar.getByRole('button', { name }).click();
}
