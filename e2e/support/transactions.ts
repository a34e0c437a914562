import { expect, type Page } from '@playwright/test';

/** A transaction typed into the editor; onboarding's Cash and Dining unless named. */
export interface NewTransaction {
  readonly name: string;
  readonly amount: string;
  readonly type?: 'Expense' | 'Income';
  /** The account's bank name, as its choice ends (", Cash"). */
  readonly account?: string;
  readonly category?: string;
  readonly description?: string;
}

/** Opens a new transaction in the editor from the home shell's floating button. */
export async function openNewTransaction(page: Page): Promise<void> {
  await page.getByTestId('home-fab').click();
  await expect(page.getByTestId('transaction-page')).toBeVisible();
}

/** Opens the editor and fills it in, without saving. */
export async function fillTransaction(page: Page, entry: NewTransaction): Promise<void> {
  const type = entry.type ?? 'Expense';
  await openNewTransaction(page);
  await page.getByRole('button', { name: type, exact: true }).click();
  await page.getByRole('textbox', { name: `${type} name` }).fill(entry.name);
  await page.getByRole('textbox', { name: 'Amount' }).fill(entry.amount);
  await page.getByRole('radio', { name: new RegExp(`, ${entry.account ?? 'Cash'}$`) }).click();
  await page.getByRole('button', { name: entry.category ?? 'Dining', exact: true }).click();
  if (entry.description !== undefined) {
    await page.getByRole('textbox', { name: 'Description' }).fill(entry.description);
  }
}

/** Presses Add in the filled editor and waits for the new row on the home screen. */
export async function saveTransaction(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('expense-item').filter({ hasText: name })).toBeVisible();
}

/** Books a transaction of today through the editor and waits for its row on the home screen. */
export async function addTransaction(page: Page, entry: NewTransaction): Promise<void> {
  await fillTransaction(page, entry);
  await saveTransaction(page, entry.name);
}
