import { expect, type Locator } from '@playwright/test';

/** The month the open date picker shows, as its grid is named ("March 2026"). */
async function shownMonth(dialog: Locator): Promise<string> {
  const grid = dialog.getByRole('grid');
  await expect(grid).toHaveCount(1);
  const name = /grid "([^"]+)"/.exec(await grid.ariaSnapshot())?.[1];
  if (name === undefined) throw new Error('The date picker shows no named month.');
  return name;
}

/** Turns the open date picker one month and waits until the new month alone is shown. */
export async function turnMonth(
  dialog: Locator,
  direction: 'Next month' | 'Previous month',
): Promise<void> {
  const month = await shownMonth(dialog);
  await dialog.getByRole('button', { name: direction }).click();
  await expect(dialog.getByRole('grid', { name: month, exact: true })).toHaveCount(0);
  await expect(dialog.getByRole('grid')).toHaveCount(1);
}
