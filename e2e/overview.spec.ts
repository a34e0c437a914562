/*
 * Drives the overview and budget pages at phone, desktop and tablet size and checks the shares,
 * totals, chart axis and layout they show. Each test onboards its own page and puts its data in
 * first, mostly by booking transactions through the interface, so the expected figures follow from
 * amounts in the same test. The last group restores a month of data instead, to get enough daily
 * tabs to wrap. Chart labels are mostly polled, because the charts are redrawn by script after a
 * click. Screenshots are only written to test-results and compared with nothing, so the
 * expectations alone decide the outcome.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromDrawer } from './support/home';
import { onboard } from './support/onboard';
import { settled, stillFor } from './support/settle';
import { desktop, phone, tablet } from './support/sizes';
import { restoreMonthOfData } from './support/monthOfData';
import { addTransaction } from './support/transactions';

/**
 * The element holds the number of the open destination in data-destination; the tests expect 3
 * once Overview is open.
 */
const destination = (page: Page) => page.getByTestId('home-content');

/**
 * No type is passed, and bookings made this way turn up under Expense; the salary booking further
 * down has to name its type.
 */
const addExpense = (page: Page, name: string, amount: string, category: string) =>
  addTransaction(page, { name, amount, category });

/** The bars and sections grow in from script; the picture waits until they have stopped. */
async function chartsAtRest(page: Page): Promise<void> {
  await settled(page);
  await stillFor(page.getByTestId('overview-page'));
}

/**
 * Groceries gets 30 and Dining 10 of 40 in all. The callers' 75% and 25%, the rows of 30,00 € and
 * 10,00 € and the tooltip of 40 all come from these amounts, so a change here changes them too.
 */
async function bookFourExpenses(page: Page): Promise<void> {
  await addExpense(page, 'Apples', '10', 'Groceries');
  await addExpense(page, 'Bread', '10', 'Groceries');
  await addExpense(page, 'Milk', '10', 'Groceries');
  await addExpense(page, 'Pizza', '10', 'Dining');
}

/**
 * Reads the labels once, without retrying, so callers that wait for a redraw wrap it in
 * expect.poll. Small arcs carry no label, so the length of the list is not the number of
 * categories.
 */
const arcLabels = (page: Page) =>
  page.getByTestId('overview-pie').getByTestId('pie-arc-label').allTextContents();

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  test('shares by category for the chosen type and period, and a category’s own list', async ({
    page,
  }) => {
    await onboard(page);
    const bottomBar = page.getByTestId('bottom-bar');
    await bottomBar.getByRole('button', { name: 'Overview' }).click();
    await expect(destination(page)).toHaveAttribute('data-destination', '3');
    // Nothing is booked yet, so the whole page reports that it is empty. Once expenses exist, an
    // empty Income view has to look different, which the checks after the bookings cover.
    await expect(page.getByText('No overview data')).toBeVisible();
    await page.screenshot({ path: 'test-results/overview-no-income-phone.png' });

    await bottomBar.getByRole('button', { name: 'Home' }).click();
    await bookFourExpenses(page);
    await bottomBar.getByRole('button', { name: 'Overview' }).click();

    // Income is chosen at start and there is none: no period labels and no sections.
    const overview = page.getByTestId('overview-page');
    await expect(overview.getByRole('button', { name: 'Income', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Wait for the chart first: the checks for absence that follow would pass just as well on a
    // page that has not been drawn yet.
    await expect(page.getByTestId('overview-bar-chart').locator('svg').first()).toBeVisible();
    await expect(page.getByTestId('overview-category-row')).toHaveCount(0);
    expect(await arcLabels(page)).toEqual([]);
    // \w stands for a letter, a digit or an underscore, so not even a stray "0%" may be left in
    // the pie.
    await expect(page.getByTestId('overview-pie')).not.toContainText(/\w/);

    await overview.getByRole('button', { name: 'Expense', exact: true }).click();
    // Worked out in the browser, so that the page's own clock and time zone decide which day it
    // is. The result, "Mon, 21 Dec" for example, has its comma dropped and is put together again
    // as "Mon 21 Dec", the form of the tab's label.
    const today = await page.evaluate(() =>
      new Date().toLocaleDateString('en-GB', { weekday: 'short', day: '2-digit', month: 'short' }),
    );
    const [weekday, day, month] = today.replace(',', '').split(' ');
    const label = `${weekday} ${day} ${month}`;
    // No period has been clicked: today's tab must be pressed by itself, and the shares and rows
    // below belong to that day.
    await expect(overview.getByRole('button', { name: label, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect.poll(() => arcLabels(page)).toEqual(['75%', '25%']);
    const rows = page.getByTestId('overview-category-row');
    await expect(rows).toHaveCount(2);
    // The larger total comes first: Groceries with 30 before Dining with 10.
    await expect(rows.nth(0)).toContainText('Groceries');
    await expect(rows.nth(0).getByTestId('overview-category-total')).toHaveText('30,00 €');
    await expect(rows.nth(1).getByTestId('overview-category-total')).toHaveText('10,00 €');
    await chartsAtRest(page);
    await page.screenshot({ path: 'test-results/overview-expense-today-phone.png' });
    await rows.nth(1).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/overview-category-list-phone.png' });

    await rows.nth(0).click();
    await expect(page).toHaveURL(/\/landing\/transactions\/\d+$/);
    const byCategory = page.getByTestId('transactions-by-category-page');
    await expect(
      byCategory.getByRole('heading', { name: 'Transactions by category' }),
    ).toBeVisible();
    // Three of the four expenses are in Groceries; the pizza must not appear in this list.
    await expect(byCategory.getByTestId('expense-item')).toHaveCount(3);
    // This page shows the spending with a minus sign, while the overview row gives the same 30
    // without one.
    await expect(byCategory.getByTestId('category-total-amount')).toHaveText('-30,00 €');
    await page.screenshot({ path: 'test-results/transactions-by-category-phone.png' });

    await byCategory.getByTestId('expense-item').filter({ hasText: 'Bread' }).click();
    await expect(page).toHaveURL(/\/landing\/transaction\?transaction-id=\d+/);
    // Two different ways back are used: the browser's own step leaves the transaction, then the
    // page's Back button leaves the list. Together they must end on Overview and not on Home.
    await page.goBack();
    await byCategory.getByRole('button', { name: 'Back' }).click();
    await expect(destination(page)).toHaveAttribute('data-destination', '3');
  });

  test('the daily axis fits the days in view, and the legend names every section with its share', async ({
    page,
  }) => {
    // Rent three days ago, a coffee two days ago, then a day of small purchases.
    const today = new Date();
    // Noon keeps the steps of 86,400,000 milliseconds, one day each, clear of midnight: if a
    // daylight-saving change shifts the hour by one, the result still falls on the intended date.
    today.setHours(12, 0, 0, 0);
    const daysAgo = (n: number) => new Date(today.getTime() - n * 86_400_000);
    // Fixes what Date returns in the page while timers go on running. Each booking is dated by the
    // clock in force when it is made, so the clock has to be set before the booking.
    await page.clock.setFixedTime(daysAgo(3));
    await onboard(page, { categories: ['Groceries', 'Dining', 'Travel'] });
    await addExpense(page, 'Rent', '900', 'Groceries');
    await page.clock.setFixedTime(daysAgo(2));
    // Starts the app afresh on the new date. The rent must survive this reload, since the axis
    // check at the end depends on it.
    await page.reload();
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await addExpense(page, 'Coffee', '20', 'Dining');
    await page.clock.setFixedTime(today);
    await page.reload();
    await expect(page.getByTestId('landing-page')).toBeVisible();
    await addExpense(page, 'Apples', '12', 'Groceries');
    await addExpense(page, 'Pizza', '30', 'Dining');
    await addExpense(page, 'Ticket', '1', 'Travel');

    await page.getByTestId('bottom-bar').getByRole('button', { name: 'Overview' }).click();
    const overview = page.getByTestId('overview-page');
    await overview.getByRole('button', { name: 'Expense', exact: true }).click();
    await overview.getByRole('button', { name: 'Daily', exact: true }).click();

    // Today's sections, largest first: 30, 12 and 1 of 43. The smallest arc has no label of its own.
    const legend = page.getByTestId('overview-pie-legend-item');
    // Inner text follows the layout, so a name and its share on separate lines come out joined by
    // a line break, as the expected strings have it.
    await expect
      .poll(() => legend.allInnerTexts())
      .toEqual(['Dining\n69.8%', 'Groceries\n27.9%', 'Travel\n2.3%']);
    // Arc labels round to whole percents where the legend keeps one decimal: 30 / 43 is 69.77%,
    // which gives 70% here and 69.8% there.
    await expect.poll(() => arcLabels(page)).toEqual(['70%', '28%']);

    // A phone's frame holds two days: today's 43 and the coffee's 20 set the axis, not the rent.
    const chart = page.getByTestId('overview-bar-chart');
    const frame = page.getByTestId('overview-bar-frame');
    // The axis ends at a round figure above the tallest bar in view: 50 for the 43 of today, and
    // 1000 for the 900 of the rent after scrolling.
    await expect(chart).toHaveAttribute('data-axis-top', '50');
    // Two days of two bars each (expense and income) are drawn, not the third.
    await expect(chart.locator('.MuiBarChart-element')).toHaveCount(4);
    await chartsAtRest(page);
    await page.screenshot({
      path: 'test-results/overview-daily-two-days-phone.png',
      fullPage: true,
    });
    // Scrolled on to the rent day, the axis follows it; the axis itself stays in the frame.
    await frame.evaluate((f) => f.scrollTo({ left: f.scrollWidth }));
    // Days count from 0 for today, so with two of the three days in view a start of 1 means the
    // coffee day and the rent day.
    await expect(frame).toHaveAttribute('data-window-start', '1');
    await expect(chart).toHaveAttribute('data-axis-top', '1000');
    const axis = await chart.locator('.MuiChartsAxis-left').boundingBox();
    const box = await frame.boundingBox();
    // An axis that scrolled along with the bars would have moved left past the frame's edge and
    // have a smaller x than the frame.
    expect(axis!.x).toBeGreaterThanOrEqual(box!.x);
    await chartsAtRest(page);
    await page.screenshot({ path: 'test-results/overview-daily-scrolled-to-rent-phone.png' });
  });

  test('a budget overspent shows by how much, in the expense colour, with the bar marked over', async ({
    page,
  }) => {
    await onboard(page);
    await openFromDrawer(page, 'Budget');
    // Seeing this text first makes sure the Budget page is open before the floating button is
    // expected to be missing.
    await expect(page.getByText('No budgets have been set for any categories')).toBeVisible();
    await expect(page.getByTestId('home-fab')).toHaveCount(0);

    await openFromDrawer(page, 'Home');
    // The expense is booked before the budget exists, so the budget has to take in spending that
    // is already there: 1900 less the limit of 950 leaves 950 over.
    await addExpense(page, 'Market', '1900', 'Groceries');
    await openFromDrawer(page, 'Categories');
    await page.getByTestId('category-item').filter({ hasText: 'Groceries' }).click();
    await page.getByTestId('category-budget-switch').click();
    await page.getByRole('textbox', { name: 'Budget' }).fill('950');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByTestId('landing-page')).toBeVisible();

    await openFromDrawer(page, 'Budget');
    const item = page.getByTestId('budget-item');
    await expect(item).toHaveCount(1);
    await expect(item.getByRole('heading', { name: 'Groceries' })).toBeVisible();
    await expect(item.getByTestId('budget-limit')).toHaveText('950,00 €');
    await expect(item.getByTestId('budget-spent')).toHaveText('1 900,00 €');
    // The overrun takes the place of the remaining amount; the two are not shown together.
    await expect(item.getByTestId('budget-remaining')).toHaveCount(0);
    await expect(item.getByTestId('budget-over')).toHaveText('Over by 950,00 €');
    // In the expense colour, a red, and the bar in the same colour.
    const overColor = await item
      .getByTestId('budget-over')
      .evaluate((element) => getComputedStyle(element).color);
    // A computed colour reads like rgb(211, 47, 47), and its first three numbers are the channels.
    // No exact shade is demanded: red only has to exceed green and blue by more than 60 each, so
    // the theme's red may change a little.
    const [red, green, blue] = overColor.match(/\d+/g)!.map(Number);
    expect(red).toBeGreaterThan(green! + 60);
    expect(red).toBeGreaterThan(blue! + 60);
    await expect(item.locator('.MuiLinearProgress-bar')).toHaveCSS('background-color', overColor);
    const bar = item.getByRole('progressbar');
    // Spending is at 200% of the limit, yet the bar's value stops at 100. The overrun is told by
    // data-over and the value text instead.
    await expect(bar).toHaveAttribute('aria-valuenow', '100');
    await expect(bar).toHaveAttribute('data-over', 'true');
    await expect(bar).toHaveAttribute('aria-valuetext', 'Over by 950,00 €');
    await page.screenshot({ path: 'test-results/budget-overspent-phone.png' });
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: desktop });

  test('two columns; a picked range ending today keeps what was booked today', async ({ page }) => {
    await onboard(page);
    await bookFourExpenses(page);
    await addTransaction(page, { name: 'Salary', amount: '1200', type: 'Income' });
    await page.getByTestId('permanent-drawer').getByRole('button', { name: 'Overview' }).click();
    await expect(destination(page)).toHaveAttribute('data-destination', '3');

    const left = await page.getByTestId('overview-left').boundingBox();
    const right = await page.getByTestId('overview-right').boundingBox();
    // The right column may start no earlier than the left one ends; the one pixel allows for
    // fractional widths.
    expect(right!.x).toBeGreaterThan(left!.x + left!.width - 1);
    await expect(page.getByTestId('overview-right').getByText('Category wise')).toBeVisible();

    await page.getByRole('button', { name: 'Monthly', exact: true }).click();
    await page
      .getByTestId('overview-page')
      .getByRole('button', { name: 'Expense', exact: true })
      .click();
    await expect.poll(() => arcLabels(page)).toEqual(['75%', '25%']);
    const bars = page.getByTestId('overview-bar-chart').locator('.MuiBarChart-element');
    // A single month gives two bars, the expenses of 40 first and the income of 1200 second, which
    // the tooltips below tell apart.
    await expect(bars).toHaveCount(2);
    await bars.first().hover();
    await expect(page.getByTestId('bar-tooltip')).toHaveText('40');
    await bars.nth(1).hover();
    await expect(page.getByTestId('bar-tooltip')).toHaveText('1.2K');
    // The axis ends at 2,000 without a label there; the others in short money form.
    const axis = page.getByTestId('overview-bar-chart').locator('.MuiChartsAxis-left text');
    // arrayContaining ignores the order and lets further ticks stand between the named ones.
    await expect
      .poll(() => axis.allTextContents())
      .toEqual(expect.arrayContaining(['0 €', '1K €', '1.8K €']));
    // One read is enough, since the poll above has already seen the labels drawn.
    expect(await axis.allTextContents()).not.toContain('2K €');
    await chartsAtRest(page);
    await page.screenshot({ path: 'test-results/overview-monthly-two-columns-desktop.png' });

    // The range's last day counts whole: today's bookings stay in a range that ends today.
    await page.getByTestId('home-fab').click();
    // Done is pressed without touching a day, so the range the dialog opens with is the one
    // applied.
    await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByText('No overview data')).toHaveCount(0);
    // The same shares as before show that the four expenses are in the range and that Expense is
    // still the chosen type.
    await expect.poll(() => arcLabels(page)).toEqual(['75%', '25%']);
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: tablet });

  test('the bar chart and the category part sit side by side', async ({ page }) => {
    await onboard(page);
    await bookFourExpenses(page);
    // The way in differs by size: the rail here, the bottom bar on the phone and the permanent
    // drawer on the desktop.
    await page.getByTestId('navigation-rail').getByRole('button', { name: 'Overview' }).click();
    await page
      .getByTestId('overview-page')
      .getByRole('button', { name: 'Expense', exact: true })
      .click();
    await expect.poll(() => arcLabels(page)).toEqual(['75%', '25%']);
    const chart = await page.getByTestId('overview-bar-frame').boundingBox();
    const pie = await page.getByTestId('overview-pie').boundingBox();
    // A pie that dropped below the chart would start near the chart's left edge and fail here.
    expect(pie!.x).toBeGreaterThan(chart!.x + chart!.width - 1);
    await chartsAtRest(page);
    await page.screenshot({ path: 'test-results/overview-side-by-side-tablet.png' });
  });
});

test.describe('the period tabs of a month of days', () => {
  test.use({ viewport: phone });

  /** The day a daily label names ("Mon 21 Dec", or "Mon 21 Dec, 25" for another year). */
  function dayOf(label: string): number {
    // The pattern is tied to the end of the label and skips the weekday. "Mon 21 Dec, 25" gives
    // 21, Dec and 25, hence 2025; without a year the current one is taken.
    const [, day, month, year] = /(\d\d) (\w{3})(?:, (\d\d))?$/.exec(label) ?? [];
    const fullYear = year === undefined ? new Date().getFullYear() : 2000 + Number(year);
    return Date.parse(`${day} ${month} ${fullYear}`);
  }

  /**
   * The label tabs' lines as drawn, checked against one row that wraps: one tab a day, newest first, each
   * line starting at the row's left edge, and no line's first tab fitting at the end of the line before.
   */
  async function expectOneWrappingRow(page: Page): Promise<number> {
    // The period tabs are found by position, as the last group on the page; a group placed after
    // them would be measured instead.
    const row = page.getByTestId('overview-page').getByRole('group').last();
    // Everything is measured in one call inside the page, so all the positions belong to the same
    // layout.
    const { lines, left, right, labels } = await row.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const tabs = [...element.querySelectorAll('button')].map((tab) => {
        const r = tab.getBoundingClientRect();
        return {
          label: tab.textContent ?? '',
          top: Math.round(r.top - box.top),
          x: r.x,
          width: r.width,
        };
      });
      const byLine: (typeof tabs)[] = [];
      // Tabs come in document order. One joins the current line if its top is within 2 pixels of
      // that line's first tab, and otherwise opens a new line.
      for (const tab of tabs) {
        const line = byLine.at(-1);
        if (line && Math.abs(line[0]!.top - tab.top) < 2) line.push(tab);
        else byLine.push([tab]);
      }
      return {
        lines: byLine.map((line) => ({
          x: line[0]!.x,
          end: line.at(-1)!.x + line.at(-1)!.width,
          first: line[0]!.width,
        })),
        left: box.x + parseFloat(style.paddingLeft),
        right: box.right - parseFloat(style.paddingRight),
        labels: tabs.map((tab) => tab.label),
      };
    });
    const days = labels.map(dayOf);
    // Each day must be strictly earlier than the one before, so a day listed twice fails as well
    // as a wrong order. The joined labels are the failure message.
    expect(
      days.every((day, i) => i === 0 || day < days[i - 1]!),
      labels.join(' | '),
    ).toBe(true);
    for (const [i, line] of lines.entries()) {
      // A precision of 0 digits accepts a difference of less than half a pixel.
      expect(line.x, `line ${i}`).toBeCloseTo(left, 0);
      // Adds the next line's first tab, with 4 pixels between, to the end of the line before. With
      // a right edge at 380, a line ending at 330 and a tab of 90 give 424, so the break was
      // needed; 280 and 60 would give 344 and fail.
      if (i > 0) expect(lines[i - 1]!.end + 4 + line.first, `line ${i}`).toBeGreaterThan(right);
    }
    return lines.length;
  }

  test('wrap as one row at every size, also after a booking', async ({ page }) => {
    await onboard(page);
    await restoreMonthOfData(page);
    await openFromDrawer(page, 'Overview');
    await page
      .getByTestId('overview-page')
      .getByRole('button', { name: 'Expense', exact: true })
      .click();
    // More than 8 lines shows that the month of days is really there; with a tab or two the
    // wrapping check would have nothing to compare.
    expect(await expectOneWrappingRow(page)).toBeGreaterThan(8);
    await openFromDrawer(page, 'Home');
    await addExpense(page, 'Late snack', '3', 'Dining');
    await openFromDrawer(page, 'Overview');
    expect(await expectOneWrappingRow(page)).toBeGreaterThan(8);
    for (const size of [tablet, desktop]) {
      await page.setViewportSize(size);
      // The open page is resized in place, so the new layout has to be there and at rest before it
      // is measured. The number of lines is not checked here, as a wider row holds more tabs.
      await page.getByTestId('overview-right').waitFor();
      await settled(page);
      await expectOneWrappingRow(page);
    }
    await page.screenshot({ path: 'test-results/overview-period-tabs-desktop.png' });
  });
});
