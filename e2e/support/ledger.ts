import { expect, type Page } from '@playwright/test';
import { expectSnackBar } from './messages';
import { importBackupFile } from './backup';

// Edits of stored records and restores, as a user makes them on the home shell and the backup page.
// Onboarding picks Euro: amounts read "12,50 €".

export function historyRow(page: Page, name: string) {
  return page.getByTestId('expense-item').filter({ hasText: name });
}

/** Opens a listed transaction, types a new amount and saves it. */
export async function changeAmount(page: Page, name: string, amount: string): Promise<void> {
  await historyRow(page, name).click();
  await expect(page.getByRole('heading', { name: 'Update transaction' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Amount' }).fill(amount);
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expectSnackBar(page, 'Transaction updated');
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

export async function deleteTransaction(page: Page, name: string): Promise<void> {
  await historyRow(page, name).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Permanently delete?' })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expectSnackBar(page, 'Transaction deleted');
}

/** Restores a JSON backup from Settings → Backup and restore, and goes back to the home shell. */
export async function restoreBackup(page: Page, text: string): Promise<void> {
  await page.getByTestId('settings-backup').click();
  await expect(page.getByTestId('export-import-page')).toBeVisible();
  await importBackupFile(page, text);
  await expect(page.getByText('Restoring successful', { exact: true })).toBeVisible({
    timeout: 60_000,
  });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
}

/** A local time as a backup writes it, to the hour. */
export function backupHour(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}T${pad(time.getHours())}:00:00.000`;
}

/** A backup expense of 1 € from the account "Purse". */
export function backupExpense(superId: number, name: string, categoryId: number, time: Date) {
  return {
    accountId: 0,
    categoryId,
    currency: 1,
    description: '',
    name,
    superId,
    time: backupHour(time),
    type: 'expense',
  };
}

/** A backup category without a budget. */
export function backupCategory(superId: number, name: string) {
  return {
    name,
    description: '',
    icon: 983_070,
    isDefault: false,
    superId,
    budget: 0,
    isBudget: false,
    color: 4294951175,
  };
}

/** A backup of one cash account ("Purse", opening 0) with the given expenses and categories. */
export function purseBackup(
  expenses: readonly ReturnType<typeof backupExpense>[],
  categories: readonly ReturnType<typeof backupCategory>[],
): string {
  return JSON.stringify({
    version: 'v0.1.0',
    expenses,
    accounts: [
      {
        name: 'Ada',
        bankName: 'Purse',
        cardType: 'cash',
        superId: 0,
        amount: 0,
        color: 4294951175,
        isAccountExcluded: false,
      },
    ],
    categories,
    debts: [],
    transactions: [],
    recurring: [],
  });
}

/**
 * A backup of one cash account ("Purse", opening 0), one category ("Food") and `count` expenses of
 * 1 € each at the current hour, so the total balance reads minus the count.
 */
export function ledgerBackup(count: number): string {
  const now = new Date();
  return purseBackup(
    Array.from({ length: count }, (_, i) => backupExpense(i, `Item ${i + 1}`, 0, now)),
    [backupCategory(0, 'Food')],
  );
}
