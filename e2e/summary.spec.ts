import { expect, test, type Page } from '@playwright/test';
import { turnMonth } from './support/datePicker';
import { onboard } from './support/onboard';
import { fillTransaction, saveTransaction } from './support/transactions';
import { desktop, phone, tablet } from './support/sizes';

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Picks a past date in the editor's date picker: the year from the year view, then month by month back. */
async function pickDate(page: Page, year: number, month: number, day: number): Promise<void> {
  await page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /switch to year view/ }).click();
  await dialog.getByRole('radio', { name: String(year), exact: true }).click();
  const target = dialog.getByRole('grid', { name: `${months[month - 1]} ${year}` });
  for (let step = 0; step < 12 && (await target.count()) === 0; step++) {
    await turnMonth(dialog, 'Previous month');
  }
  // The month slides in; pick the day once only the new month is shown.
  await expect(dialog.getByRole('grid')).toHaveCount(1);
  // By timestamp: while a month slides out, its grid can still hold a day of the same number.
  await target.locator(`[data-timestamp="${new Date(year, month - 1, day).getTime()}"]`).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  const text = `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${year}`;
  await expect(page.getByRole('button', { name: text })).toBeVisible();
}

async function addExpense(
  page: Page,
  name: string,
  amount: string,
  date?: [number, number, number],
): Promise<void> {
  await fillTransaction(page, { name, amount });
  if (date) await pickDate(page, ...date);
  await saveTransaction(page, name);
}

async function groupLabels(page: Page): Promise<string[]> {
  return page.getByTestId('history-group').getByRole('heading').allTextContents();
}

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  test('the period tabs regroup the history, with ISO weeks around New Year', async ({ page }) => {
    await onboard(page);
    await addExpense(page, 'Eve dinner', '30', [2024, 12, 31]);
    await addExpense(page, 'New Year brunch', '20', [2021, 1, 1]);
    await addExpense(page, 'Today lunch', '5');

    const labels = await groupLabels(page);
    expect(labels.slice(1)).toEqual(['Tue 31 Dec, 24', 'Fri 01 Jan, 21']);
    const tab = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(tab('Daily')).toHaveAttribute('aria-pressed', 'true');

    const cases: [string, string[]][] = [
      ['Weekly', ['Week 1 of 24', 'Week 53 of 21']],
      ['Monthly', ['December 2024', 'January 2021']],
      ['Yearly', ['2024', '2021']],
    ];
    for (const [period, expected] of cases) {
      await tab(period).click();
      await expect(tab(period)).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(async () => (await groupLabels(page)).slice(1)).toEqual(expected);
    }
    await tab('All').click();
    await expect.poll(() => groupLabels(page)).toEqual(['All']);
    await expect(page.getByTestId('history-group-total')).toHaveText('-55,00 €');
    await expect(page.getByTestId('expense-item')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/summary-all-periods-phone.png' });
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: desktop });

  test('the history sits beside the totals, grouped by day, without period tabs', async ({
    page,
  }) => {
    await onboard(page);
    await addExpense(page, 'Eve dinner', '30', [2024, 12, 31]);
    await addExpense(page, 'Today lunch', '5');
    await expect.poll(async () => (await groupLabels(page)).slice(1)).toEqual(['Tue 31 Dec, 24']);
    await expect(page.getByRole('button', { name: 'Weekly', exact: true })).toHaveCount(0);
    await expect(page.getByTestId('history-group-total').nth(1)).toHaveText('-30,00 €');
    const totals = await page.getByTestId('total-balance').boundingBox();
    const history = await page.getByTestId('expense-history').boundingBox();
    expect(history!.x).toBeGreaterThan(totals!.x + totals!.width);
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: tablet });

  test('the period tabs sit above the history in the right column', async ({ page }) => {
    await onboard(page);
    await addExpense(page, 'Eve dinner', '30', [2024, 12, 31]);
    await page.getByRole('button', { name: 'Monthly', exact: true }).click();
    await expect.poll(() => groupLabels(page)).toEqual(['December 2024']);
    const tabs = await page.getByRole('button', { name: 'Monthly', exact: true }).boundingBox();
    const balance = await page.getByTestId('total-balance').boundingBox();
    expect(tabs!.x).toBeGreaterThan(balance!.x + balance!.width);
    await page.screenshot({ path: 'test-results/summary-tablet.png' });
  });
});
