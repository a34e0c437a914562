/*
 * Turns fixed tables of accounts, categories, bookings and recurring rules into one JSON text,
 * then restores that text through the app's own pages. The tables are tied together by position: a
 * row's index becomes its `superId`, and bookings and rules reach accounts by that index and
 * categories by a name that is looked up. Dates are stored as day offsets and become local times
 * only when the text is built, so one `now` fixes the whole result. The restore half drives the
 * page in strict order, waiting for each screen before it touches the next.
 */
import { expect, type Page } from '@playwright/test';
import { importBackupFile } from './backup';
import { expectSnackBar } from './messages';
import { openSettings } from './settings';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time `days` before `now` at `hour`:`minute`, as the JSON backup writes one. */
function localTime(now: Date, days: number, hour: number, minute = 0): string {
  // The Date constructor carries a day outside the month into its neighbours, so no calendar
  // arithmetic is needed: on 5 March of a non-leap year, 26 days back is day -21, which becomes 7
  // February. Negative `days` give future dates the same way. The text is built from the fields of
  // `d`, not from the arguments, so it shows the date after that carry.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`
  );
}

/**
 * Row order matters: bookings and rules name an account by its index here, so a row inserted in
 * the middle would move them to another account. The colour list in `monthOfDataBackup` is matched
 * by the same index and has four entries, so a fifth account needs a fifth colour.
 */
const accounts = [
  ['Cash', 'cash', 200],
  ['Checking', 'bank', 1500],
  ['Savings', 'bank', 4000],
  ['Wallet', 'wallet', 50],
] as const;

// Name, icon code point, monthly budget (0 for none).
const categories = [
  ['Groceries', 0xf0110, 400],
  ['Dining', 0xf025a, 150],
  ['Transport', 0xf010b, 100],
  ['Rent', 0xf02dc, 0],
  ['Salary', 0xf0114, 0],
  ['Utilities', 0xf0241, 0],
  ['Entertainment', 0xf0387, 80],
  ['Health', 0xf02d1, 0],
  ['Shopping', 0xf0110, 200],
  ['Travel', 0xf001d, 0],
  ['Gifts', 0xf02a1, 0],
] as const;

// The colours onboarding gives its suggested categories, light ones (amber, cyan, lime) among them.
const categoryColors = [
  0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4,
  0xff009688, 0xff4caf50, 0xffffc107,
];

/**
 * `as const` on the table keeps the names as literals, so a misspelt category in a booking or rule
 * fails type checking.
 */
type CategoryName = (typeof categories)[number][0];

/**
 * The index equals the `superId` written for that category: 'Groceries' gives 0 and 'Gifts' gives
 * 10. Names must stay unique, since a duplicate would resolve to the first row.
 */
const categoryId = (name: CategoryName) => categories.findIndex(([n]) => n === name);

/**
 * Amounts are positive in both directions; `type` alone marks income, and leaving it out means an
 * expense. `account` is a plain number, so the compiler does not check that it is a valid index.
 */
type Booking = readonly [
  days: number,
  name: string,
  amount: number,
  category: CategoryName,
  account: number,
  type?: 'income',
];

// 46 bookings over the last four weeks: a salary and a rent that dwarf the daily spending, a transfer pair.
const bookings: readonly Booking[] = [
  [27, 'Salary', 3200, 'Salary', 1, 'income'],
  [27, 'Rent', 1100, 'Rent', 1],
  [26, 'Electricity', 64.3, 'Utilities', 1],
  [26, 'Transfer from Checking to Savings', 500, 'Gifts', 1],
  [26, 'Received from Checking to Savings', 500, 'Gifts', 2, 'income'],
  [25, 'Supermarket', 82.45, 'Groceries', 1],
  [24, 'Coffee', 3.2, 'Dining', 0],
  [24, 'Bus ticket', 2.8, 'Transport', 0],
  [23, 'Pharmacy', 12.9, 'Health', 1],
  [22, 'Bakery', 4.6, 'Groceries', 0],
  [21, 'Cinema', 24, 'Entertainment', 1],
  [20, 'Dinner with Ana', 41.2, 'Dining', 1],
  [19, 'Supermarket', 67.1, 'Groceries', 1],
  [18, 'Train to Porto', 38.5, 'Travel', 1],
  [18, 'Hotel', 96, 'Travel', 1],
  [17, 'Market', 18.75, 'Groceries', 0],
  [16, 'Internet', 35, 'Utilities', 1],
  [15, 'Shoes', 79.99, 'Shopping', 1],
  [14, 'Coffee', 3.2, 'Dining', 0],
  [14, 'Taxi', 14.4, 'Transport', 3],
  [13, 'Birthday present', 45, 'Gifts', 1],
  [12, 'Supermarket', 71.3, 'Groceries', 1],
  [11, 'Lunch', 11.5, 'Dining', 3],
  [11, 'Refund shoes', 79.99, 'Shopping', 1, 'income'],
  [10, 'Concert', 55, 'Entertainment', 1],
  [9, 'Bakery', 5.1, 'Groceries', 0],
  [9, 'Fuel', 48.2, 'Transport', 1],
  [8, 'Dentist', 60, 'Health', 1],
  [7, 'Books', 27.4, 'Shopping', 1],
  [7, 'Coffee', 3.2, 'Dining', 0],
  [6, 'Supermarket', 58.9, 'Groceries', 1],
  [6, 'Freelance work', 420, 'Salary', 1, 'income'],
  [5, 'Water bill', 22.15, 'Utilities', 1],
  [5, 'Pizza', 18, 'Dining', 3],
  [4, 'Bus ticket', 2.8, 'Transport', 0],
  [4, 'Streaming', 12.99, 'Entertainment', 1],
  [3, 'Market', 23.4, 'Groceries', 0],
  [3, 'T-shirt', 19.9, 'Shopping', 3],
  [2, 'Coffee', 3.2, 'Dining', 0],
  [2, 'Supermarket', 64.75, 'Groceries', 1],
  [2, 'Parking', 6, 'Transport', 1],
  [1, 'Sushi', 36.8, 'Dining', 1],
  [1, 'Flowers', 15, 'Gifts', 0],
  [0, 'Bakery', 4.3, 'Groceries', 0],
  [0, 'Lunch', 12.2, 'Dining', 3],
  [0, 'Sold old bike', 150, 'Shopping', 0, 'income'],
];

// Name, amount, period, due in so many days, account, category.
const rules: readonly (readonly [string, number, string, number, number, CategoryName])[] = [
  ['Gym', 30, 'monthly', 3, 1, 'Health'],
  ['Music subscription', 9.99, 'monthly', 12, 1, 'Entertainment'],
  ['Bus pass', 15, 'weekly', 2, 0, 'Transport'],
];

/**
 * A JSON backup of about a month of real-looking use, ending `now`: 46 bookings over 4 accounts and 11
 * categories (5 with budgets), 2 debts with a part payment each and 3 recurring rules due later.
 */
export function monthOfDataBackup(now = new Date()): string {
  // Booking times are spread by index, with hours from 8 to 17: row 11, 20 days back, lands at
  // 09:17 (8 + 1, and 77 % 60). A budget of 0 is written as null with `isBudget` false. Each
  // `parentId` is the `superId` of a debt, so the 40 belongs to the debt of 100. Rules negate
  // their day count, which puts the due date ahead of `now`.
  return JSON.stringify({
    version: 'v0.1.0',
    expenses: bookings.map(([days, name, amount, category, account, type], i) => ({
      accountId: account,
      categoryId: categoryId(category),
      currency: amount,
      description: null,
      name,
      superId: i,
      time: localTime(now, days, 8 + (i % 10), (i * 7) % 60),
      type: type ?? 'expense',
    })),
    accounts: accounts.map(([bankName, cardType, amount], i) => ({
      name: 'Ada',
      bankName,
      cardType,
      superId: i,
      amount,
      color: [4294198070, 4280391411, 4283215696, 4294940672][i],
      isAccountExcluded: false,
    })),
    categories: categories.map(([name, icon, budget], i) => ({
      name,
      description: null,
      icon,
      isDefault: name === 'Gifts',
      superId: i,
      budget: budget || null,
      isBudget: budget > 0,
      color: categoryColors[i % categoryColors.length],
    })),
    debts: [
      {
        amount: 100,
        dateTime: localTime(now, 20, 12),
        debtType: 'credit',
        description: 'Concert tickets',
        expiryDateTime: localTime(now, -40, 12),
        name: 'Bob',
        superId: 0,
      },
      {
        amount: 2000,
        dateTime: localTime(now, 25, 12),
        debtType: 'debit',
        description: 'Car',
        expiryDateTime: localTime(now, -300, 12),
        name: 'Car loan',
        superId: 1,
      },
    ],
    transactions: [
      { amount: 40, now: localTime(now, 10, 12), parentId: 0, superId: 0 },
      { amount: 250, now: localTime(now, 5, 12), parentId: 1, superId: 1 },
    ],
    recurring: rules.map(([name, amount, recurringType, inDays, accountId, category], i) => ({
      name,
      amount,
      recurringType,
      recurringDate: localTime(now, -inDays, 9),
      superId: i,
      accountId,
      categoryId: categoryId(category),
      transactionType: 'expense',
    })),
  });
}

/** From the home shell: restores the month (or `backup`) through the backup page and comes back home. */
export async function restoreMonthOfData(page: Page, backup = monthOfDataBackup()): Promise<void> {
  await openSettings(page);
  await page.getByTestId('settings-backup').click();
  await expect(page.getByTestId('export-import-page')).toBeVisible();
  await importBackupFile(page, backup);
  // Leaving the page waits for this message, so the restore has reported success before any
  // navigation; the limit is raised from the helper's default 20 seconds.
  await expectSnackBar(page, 'Restoring successful', 30_000);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Both pages have a button named 'Back', so this wait keeps the second click from landing on the
  // backup page's button.
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
}
