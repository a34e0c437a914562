/*
 * Deletes one record of each kind and brings it back through the button in the message that
 * follows. Each test onboards, creates its own data, deletes it, presses Undo and then reloads the
 * page, so the last checks read what was stored and not what the screen still held. Where a record
 * owns others, such as an account with transactions or a debt with payments, the test looks for
 * those as well. The phone viewport applies to the whole set, and some tests move about by its
 * bottom bar.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromDrawer } from './support/home';
import { onboard } from './support/onboard';
import { phone } from './support/sizes';
import { addTransaction } from './support/transactions';

// Every delete offers Undo in its message; Undo puts back what went, under the same keys, for good.
// Onboarding picks Euro and stores the accounts Cash and Bank and the categories Dining and Groceries.

test.use({ viewport: phone });

/**
 * The button is searched inside the status message with the given text, so Undo cannot be pressed
 * on a message about something else.
 */
function undo(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text }).getByRole('button', { name: 'Undo' });
}

/**
 * Type and account are left to the shared helper. The tests rely on the outcome being an expense
 * on Cash: one of them later expects "Cash" in the row and a negative total.
 */
const addExpense = (page: Page, name: string, amount: string, category = 'Groceries') =>
  addTransaction(page, { name, amount, category });

/**
 * Expects the record's editor to be open, with a single button named exactly "Delete" on the page.
 * It returns after the confirming click without waiting for the record to go, so callers check
 * that themselves.
 */
async function confirmDelete(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Permanently delete?' })
    .getByRole('button', { name: 'Delete' })
    .click();
}

const row = (page: Page, name: string) =>
  page.getByTestId('expense-item').filter({ hasText: name });

test('a deleted transaction comes back under its own key', async ({ page }) => {
  await onboard(page);
  await addExpense(page, 'Dinner', '41.20');
  await row(page, 'Dinner').click();
  // The address of the open editor is noted before the delete and compared after the restore. A
  // record put back under a new key would open at a different address.
  const location = page.url();
  await confirmDelete(page);
  await expect(row(page, 'Dinner')).toHaveCount(0);
  await expect(undo(page, 'Transaction deleted')).toBeVisible();
  await page.screenshot({ path: 'test-results/undo-transaction-phone.png' });
  await undo(page, 'Transaction deleted').click();
  // Exactly one row: the record is neither missing nor restored twice.
  await expect(row(page, 'Dinner')).toHaveCount(1);

  await page.reload();
  await row(page, 'Dinner').click();
  expect(page.url()).toBe(location);
  await expect(page.getByRole('textbox', { name: 'Expense name' })).toHaveValue('Dinner');
});

test('a deleted category comes back with its transactions', async ({ page }) => {
  await onboard(page);
  await addExpense(page, 'Pizza', '9', 'Dining');
  await openFromDrawer(page, 'Categories');
  await page.getByTestId('category-item').filter({ hasText: 'Dining' }).click();
  await confirmDelete(page);
  // Given a list, this matcher checks the number of names and their order too, so Dining must be
  // gone here and return to its place before Groceries below.
  await expect(page.getByTestId('category-name')).toHaveText(['Groceries']);
  await undo(page, 'Category deleted').click();
  await expect(page.getByTestId('category-name')).toHaveText(['Dining', 'Groceries']);
  await page.reload();
  await openFromDrawer(page, 'Home');
  await expect(row(page, 'Pizza')).toBeVisible();
});

test('a deleted account comes back with its transactions', async ({ page }) => {
  await onboard(page);
  await addExpense(page, 'Bread', '2.40');
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Accounts' }).click();
  const cards = page.getByTestId('account-pages').getByRole('group');
  await expect(cards).toHaveCount(2);
  // The card is picked by its heading, so the word "Cash" elsewhere in another card would not
  // match.
  const cash = cards.filter({ has: page.getByRole('heading', { name: 'Cash' }) });
  // Accounts are deleted from the card itself, so the button is looked up there and not through
  // confirmDelete, which searches the whole page.
  await cash.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('dialog', { name: 'Permanently delete?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(cards).toHaveCount(1);
  await undo(page, 'Account deleted').click();
  await expect(cards).toHaveCount(2);
  await page.reload();
  // The row must name its account again, and the total must include it: 0 - 2.40 = -2.40.
  await expect(row(page, 'Bread')).toContainText('Cash');
  await expect(page.getByTestId('total-balance')).toHaveText('-2,40 €');
});

test('a deleted debt comes back with its payments', async ({ page }) => {
  await onboard(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Debts' }).click();
  await page.getByTestId('home-fab').click();
  const editor = page.getByTestId('debit-page');
  await editor.getByRole('textbox', { name: 'Amount' }).fill('100');
  await editor.getByRole('textbox', { name: 'Name' }).fill('Ann');
  await editor.getByRole('textbox', { name: 'Description' }).fill('Car loan');
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  // This locator is evaluated at each use, so it also finds the restored card after the reload.
  const card = page.getByTestId('debt-item').filter({ hasText: 'Ann' });
  await card.getByRole('button', { name: 'Pay debt' }).click();
  const sheet = page.getByTestId('pay-debt-sheet');
  await sheet.getByRole('textbox', { name: 'Enter amount' }).fill('30');
  // The date dialog is confirmed without picking a day, which accepts the one it already shows.
  await sheet.getByRole('button', { name: 'Select date' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await sheet.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(card.getByTestId('debt-open-amount')).toHaveText('70,00 €');

  await card.getByRole('button', { name: 'Ann' }).click();
  await confirmDelete(page);
  await expect(card).toHaveCount(0);
  await undo(page, 'Debt deleted').click();
  await page.reload();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Debts' }).click();
  // 100 - 30 = 70. A debt restored without its payment would read 100.
  await expect(card.getByTestId('debt-open-amount')).toHaveText('70,00 €');
});

test('a deleted recurring rule comes back', async ({ page }) => {
  await onboard(page);
  await openFromDrawer(page, 'Recurring');
  await page.getByTestId('home-fab').click();
  await page.getByRole('textbox', { name: 'Recurring' }).fill('Gym');
  await page.getByRole('textbox', { name: 'Amount' }).fill('30');
  await page.getByRole('radio', { name: /, Cash$/ }).click();
  await page.getByRole('button', { name: 'Groceries', exact: true }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const rules = page.getByTestId('recurring-rule');
  await expect(rules).toHaveCount(1);
  // The list shows what the rule books.
  await expect(rules.getByTestId('recurring-amount')).toHaveText('30,00 €');
  // The button carries the rule's name. No dialog follows: the rule goes at once, so Undo is the
  // only way back.
  await rules.getByRole('button', { name: 'Delete Gym' }).click();
  await expect(rules).toHaveCount(0);
  await undo(page, 'Recurring event deleted').click();
  await expect(rules).toHaveCount(1);
  await page.reload();
  await openFromDrawer(page, 'Recurring');
  await expect(rules).toContainText('Gym');
});
