/*
 * Measures the rendered layout in a real browser: positions come from bounding boxes, clipping
 * from scroll sizes set against client sizes. Each test onboards on a page of its own, adds
 * transactions where it needs rows, then hands locators to the helpers that compare rectangles or
 * collect clipped text. Two loops register their tests once per entry of the shared size list,
 * while the later tests pick entries by index, so the order of that list matters. Screenshots are
 * written for a person to look at; no assertion reads them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { onboard } from './support/onboard';
import { sizes } from './support/sizes';
import { addTransaction } from './support/transactions';

// What a user would see covered or cut: message bars over controls, rows behind the floating button,
// figures cut short. Onboarding picks Euro and the accounts Cash and Bank.

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here keeps a hidden element
  // from passing as "apart" from everything.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Both boxes are read once, one after the other, with no retry, so callers first wait until the
 * two elements are on screen and at rest.
 */
async function expectApart(a: Locator, b: Locator): Promise<void> {
  const [p, q] = [await box(a), await box(b)];
  // Two rectangles share area when their ranges cross on both axes. The comparisons are strict, so
  // touching edges pass: a row ending at y 700 above a button starting at y 700 gives 700 < 700,
  // which is false.
  const overlap =
    p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
  expect(overlap, `${JSON.stringify(p)} overlaps ${JSON.stringify(q)}`).toBe(false);
}

/** Whether the nearest scrolling box around the element is scrolled to its end. */
function scrolledToEnd(locator: Locator): Promise<boolean> {
  // The callback runs inside the page and sees its argument and browser globals, nothing from this
  // module; the small helper is therefore defined within it.
  return locator.evaluate((element) => {
    // Both halves are needed: an auto box whose content fits does not scroll, and a taller content
    // in a box with hidden overflow cannot be scrolled by the user.
    const scrolls = (box: Element) =>
      box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY);
    let scroller = element.parentElement;
    while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
    // With no scrolling ancestor, the document itself is what scrolls.
    const target = scroller ?? document.scrollingElement;
    if (!target) return true;
    // scrollTop can be fractional while the two heights are whole numbers. At 1199.4 + 800 the sum
    // is 1999.4, which rounds up to 2000 and meets a scrollHeight of 2000; without rounding the
    // end would never be reached.
    return Math.ceil(target.scrollTop + target.clientHeight) >= target.scrollHeight;
  });
}

/**
 * The category has to be one that onboarding created. The desktop test also puts its budget on
 * Groceries, so changing it here breaks that test.
 */
const addExpense = (page: Page, name: string, amount: string) =>
  addTransaction(page, { name, amount, category: 'Groceries' });

for (const size of sizes) {
  test.describe(`on a ${size.name}`, () => {
    // Set through test.use, the viewport applies from the moment the page is created, so
    // onboarding already runs at this size.
    test.use({ viewport: size.viewport });

    test('the saved message leaves the floating button free for the next receipt', async ({
      page,
    }) => {
      await onboard(page);
      await addExpense(page, 'Bread', '2.40');
      const message = page.getByRole('status').filter({ hasText: 'Transaction added' });
      await expect(message).toBeVisible();
      // Has to run while the message shows: once it has gone there is no box left to compare.
      await expectApart(message, page.getByTestId('home-fab'));
      await page.screenshot({ path: `test-results/layout-saved-message-${size.name}.png` });
      // The next receipt starts at once, while the message still shows.
      await addExpense(page, 'Milk', '1.10');
      await expect(page.getByTestId('expense-item')).toHaveCount(2);
    });
  });
}

for (const size of sizes) {
  test.describe(`lists on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('the empty history shows in view and clear of the floating button', async ({ page }) => {
      await onboard(page);
      // The message starts right under the filter chips: its title is in view without scrolling.
      const empty = page
        .getByTestId('home-content')
        .getByTestId('empty-widget')
        .getByRole('heading', { name: 'No expenses yet?' });
      // A ratio of 1 asks for the whole heading; by default a sliver inside the viewport would be
      // enough.
      await expect(empty).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `test-results/layout-empty-home-${size.name}.png` });
      await expectApart(empty, page.getByTestId('home-fab'));

      // The shell shows a different navigation per width. The combined locator matches whichever
      // is present, so the steps below stay the same for all sizes.
      const nav = page
        .getByTestId('bottom-bar')
        .or(page.getByTestId('permanent-drawer'))
        .or(page.getByTestId('navigation-rail'));
      await nav.getByRole('button', { name: 'Accounts' }).click();
      const accountsEmpty = page.getByTestId('home-content').getByTestId('empty-widget');
      await expect(accountsEmpty).toBeVisible();
      await accountsEmpty.scrollIntoViewIfNeeded();
      await expectApart(accountsEmpty, page.getByTestId('home-fab'));
      await page.screenshot({ path: `test-results/layout-empty-accounts-${size.name}.png` });
    });

    test('the last row of the history scrolls clear of the floating button', async ({ page }) => {
      await onboard(page);
      for (const [name, amount] of [
        ['Bread', '2.40'],
        ['Milk', '1.10'],
        ['Cheese', '6.80'],
        ['Apples', '3.20'],
        ['Coffee', '8.90'],
      ] as const) {
        await addExpense(page, name, amount);
      }
      const rows = page.getByTestId('expense-item');
      // Waits for the full list, so that last() resolves to the final row and not to the end of a
      // list still growing.
      await expect(rows).toHaveCount(5);
      const last = rows.last();
      await last.scrollIntoViewIfNeeded();
      // Scrolled as far as it goes, the last amount is not under the button.
      await page.mouse.move(size.viewport.width / 2, size.viewport.height / 2);
      // The wheel acts on what lies under the pointer, hence the move to the centre before it. The
      // distance is generous because the browser stops at the end of the content anyway.
      await page.mouse.wheel(0, 5000);
      // The wheel call returns before the scrolling is finished, so the position is polled before
      // the boxes are measured.
      await expect.poll(() => scrolledToEnd(last)).toBe(true);
      await expectApart(last, page.getByTestId('home-fab'));
      await page.screenshot({
        path: `test-results/layout-last-row-clear-of-button-${size.name}.png`,
      });
    });
  });
}

/** Whether any of the elements shows less than its text: cut by its box or ended with an ellipsis. */
function cut(locator: Locator) {
  // One pixel of slack absorbs rounding: 121 against 120 passes, 122 is reported. The texts are
  // returned so that a failure names what was cut. No match also yields an empty list, without
  // waiting, so callers must first see the elements on screen.
  return locator.evaluateAll((elements) =>
    elements
      .filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1)
      .map((e) => e.textContent),
  );
}

test.describe('figures and names are never cut', () => {
  test('this month on a tablet, every period chip, and long currency names', async ({ page }) => {
    await page.setViewportSize(sizes[1].viewport);
    await onboard(page);
    await addExpense(page, 'Rent', '987654321.99');
    // Typed with a point, the amount must come back with a decimal comma. Each \D? allows one
    // grouping character or none, so 987.654.321,99 and 987 654 321,99 both match, with or without
    // a minus.
    const figures = page.getByTestId('home-content').getByText(/^-?987\D?654\D?321,99/);
    await expect(figures.first()).toBeVisible();
    expect(await cut(figures)).toEqual([]);
    const chips = page.getByRole('group', { name: 'Transactions' }).getByRole('button');
    // all() takes the chips present at that moment without waiting; the count makes sure the loop
    // covers the five of them.
    await expect(chips).toHaveCount(5);
    for (const chip of await chips.all()) await expect(chip).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/layout-month-tablet.png' });

    for (const size of sizes) {
      await page.setViewportSize(size.viewport);
      // A full load per size starts the step anew, with the list laid out for the new width.
      await page.goto('/onboarding?force-country-selector=true');
      await page.getByRole('textbox', { name: 'Search' }).fill('mark');
      const names = page.getByRole('button', { name: /mark/i });
      await expect(names.first()).toBeVisible();
      expect(await cut(names.locator('p, span').filter({ hasText: /mark/i }))).toEqual([]);
      await page.screenshot({ path: `test-results/layout-currencies-${size.name}.png` });
    }
  });
});

test('a desktop home fills its left column with this month’s budgets and spending by category', async ({
  page,
}) => {
  await page.setViewportSize(sizes[2].viewport);
  await onboard(page);
  const glance = page.getByTestId('month-at-a-glance');
  // The baseline for the checks below: with neither a budget nor spending the column holds
  // nothing, so what appears later comes from the steps in between.
  await expect(glance).toBeEmpty();
  const nav = page.getByTestId('permanent-drawer');
  await nav.getByRole('button', { name: 'Categories' }).click();
  await page.getByTestId('category-item').filter({ hasText: 'Groceries' }).click();
  await page.getByRole('switch', { name: /^Budget/ }).click();
  await page.getByRole('textbox', { name: 'Budget' }).fill('200');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  // Waiting for the list to return keeps the next drawer click from cutting into the update.
  await expect(page.getByTestId('category-list-page')).toBeVisible();
  await nav.getByRole('button', { name: 'Home' }).click();
  await addExpense(page, 'Weekly shop', '50');

  await expect(glance.getByRole('heading', { name: 'Budget' })).toBeVisible();
  await expect(glance.getByText('Groceries').first()).toBeVisible();
  await expect(glance.getByTestId('overview-category-list')).toContainText('Groceries');
  // It sits in the left half, under this month's cards, beside the history.
  const [g, history] = [await box(glance), await box(page.getByTestId('summary-scroll'))];
  // Right edge against left edge; equal values mean the two columns touch, which is allowed.
  expect(g.x + g.width).toBeLessThanOrEqual(history.x);
  await page.screenshot({ path: 'test-results/layout-desktop-home.png' });
});
