/*
 * Checks the figures and history on the home screen in the browser, at phone, tablet and desktop
 * sizes. Data comes in by two routes: bookings typed into the editor through addExpense or the
 * transaction helpers, or a whole backup restored from jaggedMonthBackup when many bookings are
 * needed at once. Each test goes through onboard first. Expected amounts are written as the app
 * shows them, with a decimal comma and the euro sign behind, and screens are polled because they
 * update after an action returns.
 */
import { expect, test, type Page } from '@playwright/test';
import { turnMonth } from './support/datePicker';
import { monthOfDataBackup, restoreMonthOfData } from './support/monthOfData';
import { openFromMenu } from './support/home';
import { onboard } from './support/onboard';
import { fillTransaction, saveTransaction } from './support/transactions';
import { desktop, phone, sizes, tablet } from './support/sizes';

/**
 * Indexed from 0, so a month counted from 1 is looked up at month - 1. The names must match the
 * grid labels of the date picker.
 */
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
  // The date button is found by the shape of its text, two digits, two digits and four, since the
  // date it shows at first depends on the day of the run.
  await page.getByRole('button', { name: /^\d\d\/\d\d\/\d{4}$/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /switch to year view/ }).click();
  await dialog.getByRole('radio', { name: String(year), exact: true }).click();
  const target = dialog.getByRole('grid', { name: `${months[month - 1]} ${year}` });
  // Steps backwards only, at most 12 times, and stops once the wanted grid exists. The month shown
  // after the year is picked must therefore be the wanted one or a later one.
  for (let step = 0; step < 12 && (await target.count()) === 0; step++) {
    await turnMonth(dialog, 'Previous month');
  }
  // The month slides in; pick the day once only the new month is shown.
  await expect(dialog.getByRole('grid')).toHaveCount(1);
  // By timestamp: while a month slides out, its grid can still hold a day of the same number.
  await target.locator(`[data-timestamp="${new Date(year, month - 1, day).getTime()}"]`).click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  // Month first and zero-padded, so 31 December 2024 reads 12/31/2024. Finding it on the button
  // shows that the form took the date.
  const text = `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${year}`;
  await expect(page.getByRole('button', { name: text })).toBeVisible();
}

/**
 * Without a date the booking keeps the one the editor opens with. The picker has to be used before
 * saving, as it belongs to the open form.
 */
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

/**
 * Returns the headings present at this moment, in page order, without waiting for a change. After
 * an action that regroups the list, callers have to poll it.
 */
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
    // The first label is today's and changes with the day of the run, so it is left out. The
    // others come newest first.
    expect(labels.slice(1)).toEqual(['Tue 31 Dec, 24', 'Fri 01 Jan, 21']);
    const tab = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(tab('Daily')).toHaveAttribute('aria-pressed', 'true');

    // ISO weeks cross the year's end: Tuesday 31 December 2024 lies in week 1 of the following ISO
    // year, and Friday 1 January 2021 in week 53 of the one before. The label pairs that week
    // number with the calendar year of the date, hence "Week 1 of 24" and "Week 53 of 21".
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
    // 30 + 20 + 5, shown negative because all three are expenses.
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
    // Index 1 is the December group; today's group comes first.
    await expect(page.getByTestId('history-group-total').nth(1)).toHaveText('-30,00 €');
    const totals = await page.getByTestId('total-balance').boundingBox();
    const history = await page.getByTestId('expense-history').boundingBox();
    // The history has to begin to the right of the totals' right edge, so columns that overlap or
    // stack fail here.
    expect(history!.x).toBeGreaterThan(totals!.x + totals!.width);
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: tablet });

  test('the period tabs sit above the history in the right column', async ({ page }) => {
    await onboard(page);
    await addExpense(page, 'Eve dinner', '30', [2024, 12, 31]);
    await page.getByRole('button', { name: 'Monthly', exact: true }).click();
    // Nothing was booked today in this test, so the whole list can be compared without dropping a
    // first label.
    await expect.poll(() => groupLabels(page)).toEqual(['December 2024']);
    const tabs = await page.getByRole('button', { name: 'Monthly', exact: true }).boundingBox();
    const balance = await page.getByTestId('total-balance').boundingBox();
    expect(tabs!.x).toBeGreaterThan(balance!.x + balance!.width);
    await page.screenshot({ path: 'test-results/summary-tablet.png' });
  });
});

// Today's bookings with amounts that jump up and down: a smooth line through them that is not monotone
// between its points swings past the lowest and highest amounts, out of its card.
const jagged: readonly [name: string, amount: number, category: number, type?: 'income'][] = [
  ['Coffee', 3, 1],
  ['Sofa', 250, 8],
  ['Bread', 4, 0],
  ['Jacket', 180, 8],
  ['Bus', 2, 2],
  ['Flight', 300, 9],
  ['Snack', 5, 1],
  ['Bike repair', 220, 2],
  ['Refund', 10, 8, 'income'],
  ['Bonus', 900, 4, 'income'],
  ['Cashback', 15, 8, 'income'],
  ['Interest', 400, 4, 'income'],
];

/** The month of data with this month's bookings replaced by `jagged`, all of them today. */
function jaggedMonthBackup(): string {
  // Only the expenses are replaced; the accounts, categories and budgets of the backup stay, and
  // the ids used below refer to them.
  const backup = JSON.parse(monthOfDataBackup()) as { expenses: unknown[] };
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, because toISOString gives the UTC date, which can be a different
  // day from the local one.
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // The index serves as the minute, so the bookings run from 00:00 to 00:11 in the order of the
  // list and the line visits the amounts in that order. The amount goes into the field called
  // currency. Entries without a type become expenses: the first eight, against four incomes.
  backup.expenses = jagged.map(([name, amount, category, type], i) => ({
    accountId: 1,
    categoryId: category,
    currency: amount,
    description: null,
    name,
    superId: i,
    time: `${day}T00:${pad(i)}:00.000`,
    type: type ?? 'expense',
  }));
  return JSON.stringify(backup);
}

for (const size of sizes) {
  test(`the month cards’ trend lines stay inside their cards on jagged data on a ${size.name}`, async ({
    page,
  }) => {
    await page.setViewportSize(size.viewport);
    await onboard(page);
    await restoreMonthOfData(page, jaggedMonthBackup());
    for (const card of ['month-expense', 'month-income']) {
      const line = page.getByTestId(card).locator('svg');
      await expect(line.locator('path')).toHaveCount(1);
      // The drawn curve's exact bounds against the box the points span (the whole view box).
      const { curve, view } = await line.evaluate((svg: SVGSVGElement) => {
        // getBBox measures the path's geometry in the SVG's own units, without the stroke width.
        // The view box uses the same units, so the two compare directly whatever size the card has
        // on screen.
        const { x, y, width, height } = svg.querySelector('path')!.getBBox();
        const v = svg.viewBox.baseVal;
        return {
          curve: { left: x, top: y, right: x + width, bottom: y + height },
          view: { left: v.x, top: v.y, right: v.x + v.width, bottom: v.y + v.height },
        };
      });
      expect(curve.left).toBeGreaterThanOrEqual(view.left);
      expect(curve.right).toBeLessThanOrEqual(view.right);
      expect(curve.top, card).toBeGreaterThanOrEqual(view.top);
      expect(curve.bottom, card).toBeLessThanOrEqual(view.bottom);
      // The line spans the full height: the lowest and the highest amounts sit on the box's edges.
      expect(curve.bottom - curve.top).toBeCloseTo(view.bottom - view.top, 0);
    }
    await page.getByTestId('month-expense').screenshot({
      path: `test-results/summary-trend-jagged-${size.name}.png`,
    });
    await page.screenshot({ path: `test-results/summary-trend-jagged-page-${size.name}.png` });
  });
}

test('on a desktop, this month’s budgets and spending by category follow an add', async ({
  page,
}) => {
  await page.setViewportSize(desktop);
  await onboard(page);
  await restoreMonthOfData(page, jaggedMonthBackup());
  const glance = page.getByTestId('month-at-a-glance');
  const dining = glance.getByTestId('budget-item').filter({ hasText: 'Dining' });
  // Travel 300, Shopping 250 + 180 (the refund is an income), Transport 222, Dining 8, Groceries 4.
  await expect(glance.getByTestId('overview-category-total')).toHaveText([
    '430,00 €',
    '300,00 €',
    '222,00 €',
    '8,00 €',
    '4,00 €',
  ]);
  // Coffee 3 and Snack 5, the two Dining expenses in the list.
  await expect(dining.getByTestId('budget-spent')).toHaveText('8,00 €');
  // No category is passed, and the booking counts as Dining: 8 + 500 = 508, which lifts it from
  // fourth place to first in the descending list.
  await addExpense(page, 'Dinner out', '500');
  await expect(glance.getByTestId('overview-category-total')).toHaveText([
    '508,00 €',
    '430,00 €',
    '300,00 €',
    '222,00 €',
    '4,00 €',
  ]);
  await expect(dining.getByTestId('budget-spent')).toHaveText('508,00 €');
  // 508 spent and 358 over means the restored Dining budget is 150.
  await expect(dining.getByTestId('budget-over')).toContainText('358,00 €');
});

test('on a desktop, month figures turn to the new month at midnight with nothing booked, on the home and on the budget screen', async ({
  page,
}) => {
  await page.setViewportSize(desktop);
  // Late on the last day of January; the clock runs from there.
  await page.clock.install({ time: new Date(2027, 0, 31, 21, 0) });
  // The clock is installed before this first page load, so the app sees January 2027 from its
  // start.
  await onboard(page);
  await openFromMenu(page, 'Categories');
  await page.getByTestId('category-item').filter({ hasText: 'Groceries' }).click();
  // Gives Groceries a budget of 100, so that there is a budget item to follow on both screens.
  await page.getByTestId('category-budget-switch').click();
  await page.getByRole('textbox', { name: 'Budget' }).fill('100');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await openFromMenu(page, 'Home');
  await fillTransaction(page, { name: 'Market', amount: '30', category: 'Groceries' });
  await saveTransaction(page, 'Market');

  const monthExpense = page.getByTestId('month-expense');
  // Names no category, so it counts on Groceries being the only budget on the home screen; a
  // second match would make the text checks fail.
  const glanceSpent = page
    .getByTestId('month-at-a-glance')
    .getByTestId('budget-item')
    .getByTestId('budget-spent');
  await expect(monthExpense).toContainText('30,00 €');
  await expect(glanceSpent).toHaveText('30,00 €');
  // Past midnight: February has nothing yet, and the all-time total keeps the booking.
  await page.clock.fastForward('03:30:00');
  // 21:00 plus three and a half hours is 00:30 on 1 February. This check must come first: "30,00
  // €" contains "0,00 €", so the next line alone would also accept the old figure.
  await expect(monthExpense).not.toContainText('30,00 €');
  await expect(monthExpense).toContainText('0,00 €');
  await expect(glanceSpent).toHaveText('0,00 €');
  await expect(page.getByTestId('total-expense')).toContainText('30,00 €');

  await fillTransaction(page, { name: 'Bakery', amount: '4', category: 'Groceries' });
  await saveTransaction(page, 'Bakery');
  await openFromMenu(page, 'Budget');
  const budgetSpent = page.getByTestId('budget-page').getByTestId('budget-spent');
  // Only the February booking counts; with January's 30 still included it would read 34,00 €.
  await expect(budgetSpent).toHaveText('4,00 €');
  // February ends with the budget screen open.
  await page.clock.fastForward(28 * 24 * 3_600_000);
  // February 2027 has 28 days, so the jump lands shortly after midnight on 1 March. No navigation
  // or reload happens in between, so the open screen has to refresh itself.
  await expect(budgetSpent).toHaveText('0,00 €');
  await expect(page.getByTestId('budget-page').getByTestId('budget-remaining')).toHaveText(
    '100,00 €',
  );
});
