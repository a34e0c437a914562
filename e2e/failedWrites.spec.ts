/*
 * Drives the app in a real browser through three awkward paths of saving: a write refused for lack
 * of space, a save button pressed twice, and an editor opened for an id that is not stored. The
 * tests share no data: the `page` fixture gives each one a new browser profile on disk, and
 * onboarding then fills it with the same starting records. The quota is changed from outside over
 * the DevTools protocol, so the app meets the refusal through its ordinary write path.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test as base, type Page } from '@playwright/test';
import { chromiumPath } from './support/chromium';
import { openFromBar } from './support/home';
import { expectSnackBar } from './support/messages';
import { onboard } from './support/onboard';
import { fillTransaction } from './support/transactions';

// The default context keeps OPFS in memory, where no quota holds; a persistent one keeps it on disk.
const test = base.extend({
  // Replaces the built-in `page`, so tests and helpers get a page of the persistent context
  // without asking for it. The relative routes in the last test resolve against the `baseURL`
  // handed on here.
  page: async ({ viewport, baseURL }, provide) => {
    const profile = mkdtempSync(join(tmpdir(), 'kovra-writes-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      baseURL,
      viewport,
    });
    try {
      // A persistent context usually starts with a page already open, which is reused; the
      // fallback opens one if there is none.
      await provide(context.pages()[0] ?? (await context.newPage()));
    } finally {
      // The browser closes first because it keeps files of the profile in use while it runs.
      // `finally` makes both steps happen even when getting a page throws.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
});

// Writes the store refuses, saves sent twice, and records asked for that are not stored. Onboarding
// stores the accounts Cash and Bank and the categories Groceries and Dining.

/**
 * Squeezes the site's storage quota to almost nothing, so the next write fails as on a full device
 * ("No space available"); `release` lifts the squeeze again.
 */
async function fillStorage(page: Page): Promise<{ release: () => Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  // The origin is taken from the current address, so the app must be open before this is called; a
  // blank page has no site origin to limit.
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1 });
  return {
    release: async () => {
      // Leaving out `quotaSize` removes the override for this origin instead of setting another
      // limit.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    },
  };
}

const storageFull =
  'Storage is full: the change was not saved. Free up space on this device and try again.';

/**
 * A string given to `hasText` matches any part of the row and ignores case, so `Tea` would also
 * find a row named `Steak`.
 */
function historyRows(page: Page, name: string) {
  return page.getByTestId('expense-item').filter({ hasText: name });
}

/**
 * The name is used as a regular expression as it stands, so pass plain words such as `Travel`; a
 * dot or a bracket would be read as pattern syntax.
 */
function accountCard(page: Page, bankName: string) {
  return page.getByTestId('account-card').filter({ hasText: new RegExp(bankName, 'i') });
}

// Onboarding comes before the squeeze because it has to store records itself. Each new record is
// then saved twice from the same input, once refused and once accepted.
test('with the storage full, a new transaction and a new debt are refused, said so, and kept for a retry', async ({
  page,
}) => {
  await onboard(page);
  const storage = await fillStorage(page);

  await fillTransaction(page, { name: 'Tea', amount: '3' });
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expectSnackBar(page, storageFull);
  await expect(page.getByTestId('transaction-page')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Expense name' })).toHaveValue('Tea');
  await page.screenshot({ path: 'test-results/storage-full-transaction-kept.png' });

  // Space again: the same input is stored once.
  await storage.release();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expectSnackBar(page, 'Transaction added');
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // A count of exactly one also shows that the refused attempt left nothing behind for the retry
  // to double.
  await expect(historyRows(page, 'Tea')).toHaveCount(1);

  // A new debt: its box is still empty, so its first write needs space too.
  await openFromBar(page, 'Debts');
  await page.getByTestId('home-fab').click();
  const editor = page.getByTestId('debit-page');
  await editor.getByRole('textbox', { name: 'Amount' }).fill('100');
  await editor.getByRole('textbox', { name: 'Name' }).fill('Ann');
  await editor.getByRole('textbox', { name: 'Description' }).fill('Car loan');
  const again = await fillStorage(page);
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  await expectSnackBar(page, storageFull);
  await expect(editor).toBeVisible();
  await again.release();
  await editor.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByTestId('debts-page')).toBeVisible();
  await expect(page.getByTestId('debt-item').filter({ hasText: 'Ann' })).toHaveCount(1);
});

test('a double click on Add stores one transaction and one account', async ({ page }) => {
  await onboard(page);
  await fillTransaction(page, { name: 'Bread', amount: '2' });
  // `dblclick` sends both clicks without waiting for the app to react, so the second can arrive
  // while the first save is still running.
  await page.getByRole('button', { name: 'Add', exact: true }).dblclick();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  await expect(historyRows(page, 'Bread')).toHaveCount(1);
  // Nothing is left waiting to be stored a second time.
  await page.reload();
  await expect(historyRows(page, 'Bread')).toHaveCount(1);

  await openFromBar(page, 'Accounts');
  // This is the baseline for the count below: two accounts from onboarding plus one new one make
  // 3, while a doubled save would make 4.
  await expect(page.getByTestId('account-card')).toHaveCount(2);
  await page.getByTestId('home-fab').click();
  await page.getByRole('textbox', { name: 'Enter cardholder name' }).fill('Zed');
  await page.getByRole('textbox', { name: 'Enter account name' }).fill('Travel');
  await page.getByRole('button', { name: /Pick color/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Pick color' });
  await sheet.getByRole('radio', { name: '#3f51b5' }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('switch', { name: 'Default account' }).click();
  await page.getByRole('button', { name: 'Add', exact: true }).dblclick();
  await expect(page.getByTestId('accounts-page')).toBeVisible();
  await page.reload();
  await openFromBar(page, 'Accounts');
  await expect(page.getByTestId('account-card')).toHaveCount(3);
  await expect(accountCard(page, 'Travel')).toHaveCount(1);
  // The switch chosen while adding belongs to the one stored account.
  await accountCard(page, 'Travel')
    .getByRole('button', { name: /Travel/ })
    .click();
  await expect(page.getByRole('switch', { name: 'Default account' })).toBeChecked();
});

/**
 * The ids only have to be unused: a freshly onboarded profile holds two accounts and two
 * categories, so 999 matches neither kind.
 */
const missing = [
  { route: '/landing/transaction?transaction-id=99999', message: 'Expense not found!' },
  { route: '/landing/account?account-id=999', message: 'Account not found!' },
  { route: '/landing/category?category-id=999', message: 'Category not found!' },
  { route: '/landing/debit?debt-id=999', message: 'Debt not found' },
  { route: '/landing/recurring?recurring-id=999', message: 'Recurring rule not found' },
] as const;

test('an editor opened for a record that is not stored says so and closes', async ({ page }) => {
  await onboard(page);
  for (const { route, message } of missing) {
    await page.goto(route);
    await expectSnackBar(page, message);
    await expect(page.getByTestId('landing-page')).toBeVisible();
    // The `$` rejects an address that still carries the query, such as `/landing?debt-id=999`.
    await expect(page).toHaveURL(/\/landing$/);
    await expect(page.getByRole('button', { name: 'Update', exact: true })).toHaveCount(0);
  }
});
