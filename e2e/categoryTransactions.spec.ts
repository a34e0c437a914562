/*
 * Fills one category with 3,000 expenses through a restored backup and checks that its page draws
 * just a window of rows while still behaving like the full list. The test is a single flow: scroll
 * position, focus and the edited amount left by one step are the starting point of the next, so
 * steps can't be reordered freely. Rows run newest first, which puts Item n at index 3,000 − n;
 * the scroll offsets and key counts below rest on that.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromBar } from './support/home';
import { backupCategory, backupExpense, purseBackup, restoreBackup } from './support/ledger';
import { onboard } from './support/onboard';
import { openSettings } from './support/settings';
import { desktop, phone, tablet } from './support/sizes';

/**
 * Totals, offsets and item numbers further down are written out for this value, so a change here
 * has to be carried through to them.
 */
const count = 3_000;

/**
 * One cash account ("Purse"), the category "Food" holding `count` expenses of 1 € an hour apart ("Item 1"
 * the oldest, the newest an hour ago) and "Rent" holding one expense.
 */
function categoryBackup(): string {
  const newest = new Date();
  // Just after midnight the hour becomes -1, which Date rolls back to 23:00 of the day before, so
  // the newest expense still lies in the past.
  newest.setHours(newest.getHours() - 1, 0, 0, 0);
  const hoursBefore = (hours: number) => new Date(newest.getTime() - hours * 3_600_000);
  // Index 0 becomes Item 1, 2,999 hours before the newest; index 2,999 becomes Item 3000 at zero
  // hours. Rent takes the next number, so none repeats.
  return purseBackup(
    [
      ...Array.from({ length: count }, (_, i) =>
        backupExpense(i, `Item ${i + 1}`, 0, hoursBefore(count - 1 - i)),
      ),
      backupExpense(count, 'Rent', 1, hoursBefore(0)),
    ],
    [backupCategory(0, 'Food'), backupCategory(1, 'Rent')],
  );
}

const byCategory = (page: Page) => page.getByTestId('transactions-by-category-page');
const scroller = (page: Page) => byCategory(page).locator('main');
/**
 * The lookahead stops Item 1 from also matching Item 10 or Item 1500. A row outside the drawn
 * window has no element, so this finds nothing for it.
 */
const row = (page: Page, n: number) =>
  byCategory(page)
    .getByRole('listitem')
    .filter({ hasText: new RegExp(`Item ${n}(?!\\d)`) });
const scrollTop = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);

test.use({ viewport: phone });

test('a category of 3,000 draws a window of rows, scrolls to every one, keeps its place through an edit, and can be walked with the keyboard', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await onboard(page);
  await openSettings(page);
  await restoreBackup(page, categoryBackup());
  await openFromBar(page, 'Overview');
  const overview = page.getByTestId('overview-page');
  await overview.getByRole('button', { name: 'Expense', exact: true }).click();
  await page.getByTestId('overview-category-row').filter({ hasText: 'Food' }).click();

  const list = byCategory(page).getByRole('list', { name: 'Food' });
  await expect(list.getByRole('listitem').first()).toContainText(`Item ${count}`);
  // With few rows in the document, the full length has to be announced through the attribute.
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count));
  await expect(byCategory(page).getByTestId('category-total-amount')).toHaveText(/^-3\s000,00 €$/);
  const drawn = await list.getByRole('listitem').count();
  // The lower bound proves that the list is really drawn, the upper one that it is not drawn
  // whole.
  expect(drawn).toBeGreaterThan(10);
  expect(drawn).toBeLessThan(60);
  await page.screenshot({ path: 'test-results/category-transactions-phone.png' });

  // The whole list's height is there to scroll: the oldest is reached at the end.
  await scroller(page).evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(row(page, 1)).toBeInViewport();
  await expect(row(page, 1)).toHaveAttribute('aria-posinset', String(count));
  expect(await list.getByRole('listitem').count()).toBeLessThan(60);

  // Half-way down, a row is edited; on return the list stands where it stood, showing the change.
  await scroller(page).evaluate((element) => (element.scrollTop = 1_500 * 72));
  // At 72 pixels a row, 1,500 rows down is index 1,500, and 3,000 − 1,500 gives Item 1500.
  await expect(row(page, 1_500)).toBeInViewport();
  const before = await scrollTop(page);
  await row(page, 1_500).click();
  await expect(page.getByRole('heading', { name: 'Update transaction' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Amount' }).fill('5');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(byCategory(page)).toBeVisible();
  await expect(row(page, 1_500)).toContainText('-5,00 €');
  await expect(row(page, 1_500)).toBeInViewport();
  expect(await scrollTop(page)).toBe(before);
  // 2,999 expenses of 1 € and one of 5 € make 3,004 €.
  await expect(byCategory(page).getByTestId('category-total-amount')).toHaveText(/^-3\s004,00 €$/);

  // Focus came back to the edited row; Tab walks on through rows drawn as it goes, each brought into view.
  await expect(row(page, 1_500).getByTestId('expense-item')).toBeFocused();
  // One Tab moves one row towards the older items: 1,500 − 25 = 1,475. Thirty steps back then give
  // 1,505.
  for (let i = 0; i < 25; i++) await page.keyboard.press('Tab');
  await expect(row(page, 1_475).getByTestId('expense-item')).toBeFocused();
  await expect(row(page, 1_475)).toBeInViewport();
  for (let i = 0; i < 30; i++) await page.keyboard.press('Shift+Tab');
  await expect(row(page, 1_505).getByTestId('expense-item')).toBeFocused();
  await expect(row(page, 1_505)).toBeInViewport();
  // Scrolled far away, the focused row stays in the document with the focus, at its place in the list.
  await scroller(page).evaluate((element) => (element.scrollTop = 0));
  await expect(row(page, count)).toBeInViewport();
  await expect(row(page, 1_505).getByTestId('expense-item')).toBeFocused();
  await expect(row(page, 1_505)).not.toBeInViewport();
  expect(await list.getByRole('listitem').count()).toBeLessThan(60);
  // Item 1505 has index 1,495, so this offset returns to the row that kept the focus.
  await scroller(page).evaluate((element) => (element.scrollTop = (3_000 - 1_505) * 72));
  await expect(row(page, 1_505)).toBeInViewport();
  await expect(row(page, 1_505).getByTestId('expense-item')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(row(page, 1_504).getByTestId('expense-item')).toBeFocused();

  for (const [name, size] of [
    ['tablet', tablet],
    ['desktop', desktop],
  ] as const) {
    // The page is resized in place, without a reload, so the open list must adapt to the new
    // height.
    await page.setViewportSize(size);
    await scroller(page).evaluate((element) => (element.scrollTop = 0));
    await expect(row(page, count)).toBeInViewport();
    await expect(row(page, count - 8)).toBeInViewport();
    await page.screenshot({ path: `test-results/category-transactions-${name}.png` });
  }
});
