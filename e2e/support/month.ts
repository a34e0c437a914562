import { expect, type Page } from '@playwright/test';
import { onboard } from './onboard';
import { openSettings } from './settings';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text as the backup file writes it, `daysAgo` days before now at `hour`. */
function localTime(daysAgo: number, hour: number, minute = 0): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:${pad(minute)}:00.000`;
}

const accounts = [
  ['Ada', 'Cash', 'cash', 180, 0xff4caf50],
  ['Ada', 'Main bank', 'bank', 2450.75, 0xff2196f3],
  ['Ada', 'Savings', 'bank', 8000, 0xff9c27b0],
  ['Ada', 'Phone wallet', 'wallet', 64.3, 0xffff9800],
] as const;

// Name, icon code point, colour, monthly budget (absent: no budget).
const categories = [
  ['Groceries', 0xf0110, 0xfff44336, 400],
  ['Dining', 0xf04a3, 0xffe91e63, 150],
  ['Transportation', 0xf0bd8, 0xff9c27b0, 90],
  ['Health & Medical', 0xf1ab8, 0xff673ab7, undefined],
  ['Entertainment', 0xf0eb5, 0xff3f51b5, 60],
  ['Travel', 0xf001d, 0xff2196f3, undefined],
  ['Clothing', 0xf02c8, 0xff00bcd4, 120],
  ['Gifts', 0xf0e44, 0xff009688, undefined],
  ['Subscription', 0xf1a92, 0xff4caf50, undefined],
  ['Rent', 0xf02dc, 0xff795548, undefined],
  ['Salary', 0xf1261, 0xffffc107, undefined],
] as const;

// Name, category index, amount; spread over the last 30 days and the accounts in turn.
const spending = [
  ['Weekly shop', 0, 63.1],
  ['Bakery', 0, 7.4],
  ['Market', 0, 22.9],
  ['Dinner', 1, 41.2],
  ['Lunch', 1, 12.5],
  ['Coffee', 1, 3.8],
  ['Bus ticket', 2, 2.9],
  ['Train pass', 2, 49],
  ['Pharmacy', 3, 15.6],
  ['Cinema', 4, 24],
  ['Concert', 4, 55],
  ['Hotel deposit', 5, 120],
  ['Shoes', 6, 89.99],
  ['Birthday present', 7, 35],
  ['Streaming', 8, 12.99],
  ['Rent', 9, 950],
] as const;

/** The number of bookings in {@link monthBackup}. */
export const monthBookings = 46;

/**
 * A realistic month as a backup file: 46 bookings (spending over four accounts, two salaries, a transfer),
 * 4 accounts, 11 categories of which 5 have a budget, 2 debts with payments and 3 recurring rules.
 */
export function monthBackup(): string {
  const expenses: object[] = [];
  const book = (
    name: string,
    categoryId: number,
    accountId: number,
    currency: number,
    type: string,
    daysAgo: number,
    hour: number,
  ) =>
    expenses.push({
      accountId,
      categoryId,
      currency,
      description: expenses.length % 5 === 0 ? 'paid by card' : '',
      name,
      superId: expenses.length,
      time: localTime(daysAgo, hour, (expenses.length * 7) % 60),
      type,
    });
  for (let i = 0; expenses.length < monthBookings - 4; i++) {
    const [name, category, amount] = spending[i % spending.length]!;
    book(name, category, i % 4, amount, 'expense', i % 30, 8 + (i % 12));
  }
  book('Salary', 10, 1, 2400, 'income', 2, 9);
  book('Salary', 10, 1, 2400, 'income', 29, 9);
  book('Transfer from Main bank to Savings', 9, 1, 300, 'expense', 5, 18);
  book('Received from Main bank to Savings', 9, 2, 300, 'income', 5, 18);
  return JSON.stringify({
    version: 'v0.1.0',
    expenses,
    accounts: accounts.map(([name, bankName, cardType, amount, color], superId) => ({
      name,
      bankName,
      cardType,
      superId,
      amount,
      color,
      isAccountExcluded: false,
    })),
    categories: categories.map(([name, icon, color, budget], superId) => ({
      name,
      description: '',
      icon,
      isDefault: false,
      superId,
      ...(budget === undefined ? { isBudget: false } : { budget, isBudget: true }),
      color,
    })),
    debts: [
      {
        amount: 500,
        dateTime: localTime(20, 10),
        debtType: 'debit',
        description: 'Laptop repair',
        expiryDateTime: localTime(-40, 10),
        name: 'Bob',
        superId: 0,
      },
      {
        amount: 120,
        dateTime: localTime(12, 10),
        debtType: 'credit',
        description: 'Concert tickets',
        expiryDateTime: localTime(-10, 10),
        name: 'Chloé',
        superId: 1,
      },
    ],
    transactions: [
      { amount: 150, now: localTime(10, 12), parentId: 0, superId: 0 },
      { amount: 40, now: localTime(3, 12), parentId: 1, superId: 1 },
    ],
    recurring: [
      ['Rent', 950, 'monthly', 9, 1],
      ['Streaming', 12.99, 'monthly', 8, 1],
      ['Gym', 9.5, 'weekly', 4, 0],
    ].map(([name, amount, recurringType, categoryId, accountId], superId) => ({
      name,
      amount,
      recurringType,
      recurringDate: localTime(-3 - superId, 9),
      superId,
      accountId,
      categoryId,
      transactionType: 'expense',
    })),
  });
}

/**
 * Onboards a fresh storage, then restores {@link monthBackup} through the backup page as a user would, and
 * comes back to the home shell with the month on it.
 */
export async function onboardWithMonth(page: Page): Promise<void> {
  await onboard(page);
  await openSettings(page);
  await page.getByTestId('settings-backup').click();
  await expect(page.getByTestId('export-import-page')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('backup-json-buttons').getByRole('button', { name: 'Import' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'kovra_backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(monthBackup()),
  });
  await expect(page.getByText('Restoring successful', { exact: true })).toBeVisible({
    timeout: 30_000,
  });
  await page.goto('/landing');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(page.getByTestId('expense-item').first()).toBeVisible();
}
