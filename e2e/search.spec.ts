/*
 * Checks the search page from end to end: matching on name, description and amount, the filter
 * sheet, and what survives opening a result or leaving the page. Each test onboards from nothing
 * and adds its own expenses, so the tests share no state beyond the constant list of entries. The
 * query and the filters are separate conditions: a result has to match the text and, if filters
 * are set, at least one of them. Filters chosen in the sheet count only after Done, which is why
 * several tests close it in other ways and look again.
 */
import { expect, test, type Page } from '@playwright/test';
import { onboard } from './support/onboard';
import { sizesNamed } from './support/sizes';
import { addTransaction } from './support/transactions';

// Onboarding gives the accounts Cash and Bank and the categories Groceries and Dining.

const sizes = sizesNamed('phone', 'desktop');

/**
 * The literal types restrict entries to accounts and categories that onboarding creates, so a
 * misspelt one fails to compile.
 */
interface Entry {
  readonly name: string;
  readonly account: 'Cash' | 'Bank';
  readonly category: 'Groceries' | 'Dining';
  readonly description?: string;
}

/**
 * Chosen so that coffee hits three of the four, one of them only by its description. Rent is the
 * one that must stay out, although it shares an account and a category with Weekly shop. Tests
 * pick from this list by index, so the order matters.
 */
const entries: readonly Entry[] = [
  { name: 'Morning Coffee', account: 'Cash', category: 'Dining' },
  { name: 'Weekly shop', account: 'Bank', category: 'Groceries', description: 'coffee beans' },
  { name: 'Iced coffee', account: 'Bank', category: 'Dining' },
  { name: 'Rent', account: 'Bank', category: 'Groceries' },
];

/**
 * The amount matters to one test only, so the others leave it at 5.
 */
const addExpense = (page: Page, entry: Entry, amount = '5') =>
  addTransaction(page, { ...entry, amount });

/**
 * Returns once the search page is up. The visibility check does not wait, so the caller has to be
 * on a rendered home shell already.
 */
async function openSearch(page: Page): Promise<void> {
  const bar = page.getByTestId('home-search-bar');
  if (await bar.isVisible()) await bar.click();
  else await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('search-page')).toBeVisible();
}

/**
 * Limited to the results because other lists in the app use the same test id for their rows.
 */
function found(page: Page) {
  return page.getByTestId('search-results').getByTestId('expense-item');
}

/**
 * Compares the results as a set, without regard to order. The count rules out extra rows and is
 * retried until the list has settled; after that each name has to match exactly one row. Text is
 * matched as a substring, so no name in the list may be contained in another row.
 */
async function expectFound(page: Page, names: readonly string[]): Promise<void> {
  await expect(found(page)).toHaveCount(names.length);
  for (const name of names) await expect(found(page).filter({ hasText: name })).toHaveCount(1);
}

/** Opens the filter sheet, taps the given chips and closes it with the given button. */
async function filter(
  page: Page,
  chips: { readonly accounts?: readonly string[]; readonly categories?: readonly string[] },
  close: 'Done' | 'Clear',
): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  // A locator is evaluated anew on each use, so the same one serves to see the sheet open and, at
  // the end, to see it gone.
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet).toBeVisible();
  // Chips are clicked from whatever state the sheet opens in, so filters applied earlier stay part
  // of the result. The groups keep accounts and categories with similar names apart.
  for (const name of chips.accounts ?? []) {
    await sheet
      .getByRole('group', { name: 'Select account' })
      .getByRole('button', { name })
      .click();
  }
  for (const name of chips.categories ?? []) {
    await sheet
      .getByRole('group', { name: 'Select category' })
      .getByRole('button', { name })
      .click();
  }
  await sheet.getByRole('button', { name: close, exact: true }).click();
  // Results are read by the callers right after this, so the sheet has to be closed first.
  await expect(sheet).toBeHidden();
}

for (const size of sizes) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('finds by name or description, narrows by account or category, and clears', async ({
      page,
    }) => {
      await onboard(page);
      for (const entry of entries) await addExpense(page, entry);
      await openSearch(page);

      const body = page.getByRole('main');
      // Before anything is typed the page shows neither results nor a hint.
      await expect(body).toBeEmpty();
      const query = page.getByRole('searchbox', { name: 'Search' });
      await expect(query).toBeFocused();
      // These two fills change the field before the hint is expected, since the untouched page
      // above shows nothing at all.
      await query.fill('c');
      await query.fill('');
      await expect(body).toHaveText('Start searching something!');
      await query.fill('tea');
      await expect(body).toHaveText('Looks like nothing was found!');
      await page.screenshot({ path: `test-results/search-nothing-${size.name}.png` });

      // Upper case on purpose: the entries spell the word Coffee and coffee, so this passes only
      // if case is ignored.
      await query.fill('COFFEE');
      await expect(body.getByRole('heading', { name: 'Result' })).toBeVisible();
      await expectFound(page, ['Morning Coffee', 'Weekly shop', 'Iced coffee']);
      await expect(found(page).filter({ hasText: 'Morning Coffee' })).toContainText('Cash • ');
      await page.screenshot({ path: `test-results/search-results-${size.name}.png` });

      // Morning Coffee and Iced coffee are Dining and drop out. Rent is Groceries too but does not
      // match the query, so its absence shows that text and filter both apply.
      await filter(page, { categories: ['Groceries'] }, 'Done');
      await expectFound(page, ['Weekly shop']);

      // One account and one category: a transaction of either is kept.
      await page.getByRole('button', { name: 'Filter' }).click();
      const sheet = page.getByRole('dialog', { name: 'Filter' });
      const groceries = sheet.getByRole('button', { name: 'Groceries' });
      // The sheet opened again shows the applied filter as pressed, so the next tap adds to it.
      await expect(groceries).toHaveAttribute('aria-pressed', 'true');
      await sheet.getByRole('button', { name: 'Cash' }).click();
      await page.screenshot({ path: `test-results/search-filter-${size.name}.png` });
      await sheet.getByRole('button', { name: 'Done', exact: true }).click();
      // Weekly shop stays through Groceries and Morning Coffee through Cash. Iced coffee is Bank
      // and Dining, matches neither, and is left out.
      await expectFound(page, ['Morning Coffee', 'Weekly shop']);

      // Clear drops both filters but leaves the query, so the same three come back as before.
      await filter(page, {}, 'Clear');
      await expectFound(page, ['Morning Coffee', 'Weekly shop', 'Iced coffee']);
    });
  });
}

test('the amount is found as typed, with either decimal mark', async ({ page }) => {
  await onboard(page);
  await addExpense(page, { name: 'Dinner', account: 'Cash', category: 'Dining' }, '41.20');
  // A second expense that none of the queries match; without it a search that ignored the amount
  // would pass as well.
  await addExpense(page, { name: 'Taxi', account: 'Cash', category: 'Dining' }, '12');
  await openSearch(page);
  const query = page.getByRole('searchbox', { name: 'Search' });
  // The amount was entered as 41.20. The queries vary the decimal mark, leave off the last zero
  // and add the currency sign.
  for (const text of ['41,20', '41.2', '41,20 €']) {
    await query.fill(text);
    await expectFound(page, ['Dinner']);
  }
  await page.screenshot({ path: 'test-results/search-amount-phone.png' });
});

test('a found transaction opens in the editor and going back finds the same search', async ({
  page,
}) => {
  await onboard(page);
  await addExpense(page, entries[0]!);
  await addExpense(page, entries[2]!);
  await openSearch(page);
  const query = page.getByRole('searchbox', { name: 'Search' });
  await query.fill('coffee');
  // Both expenses match coffee, but Iced coffee is on Bank, so the filter alone decides between
  // them.
  await filter(page, { accounts: ['Cash'] }, 'Done');
  await expectFound(page, ['Morning Coffee']);

  await found(page).first().click();
  await expect(page.getByRole('textbox', { name: 'Expense name' })).toHaveValue('Morning Coffee');
  // The new name no longer contains the query, so the result has to disappear if the list follows
  // the edit.
  await page.getByRole('textbox', { name: 'Expense name' }).fill('Morning tea');
  await page.getByRole('button', { name: 'Update', exact: true }).click();

  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect(query).toHaveValue('coffee');
  // Empty for two reasons at once: the renamed expense fails the query, and Iced coffee is still
  // held back by the Cash filter. This shows that the filter survived the trip to the editor.
  await expect(page.getByRole('main')).toHaveText('Looks like nothing was found!');
  // With the filter gone Iced coffee appears, which confirms that the query was kept too.
  await filter(page, {}, 'Clear');
  await expectFound(page, ['Iced coffee']);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('landing-page')).toBeVisible();
  // Leaving for the home shell ends the search, and a new one starts without the old query.
  await openSearch(page);
  await expect(page.getByRole('main')).toBeEmpty();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
});

test('the filter sheet opens at 40% of the window and a dismissal keeps the filters as they were', async ({
  page,
}) => {
  await onboard(page);
  await addExpense(page, entries[0]!);
  await addExpense(page, entries[1]!);
  await openSearch(page);
  await page.getByRole('searchbox', { name: 'Search' }).fill('coffee');

  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  const box = await page.getByTestId('draggable-sheet').boundingBox();
  // 40% of 844 is 337.6, so 338 is expected. This test sets no viewport itself and relies on a
  // default window 844 high. A missing box counts as 0 and fails.
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(844 * 0.4));
  // Category chips come sorted by name.
  await expect(
    sheet.getByRole('group', { name: 'Select category' }).getByRole('button'),
  ).toHaveText([/Dining$/, /Groceries$/]);
  await sheet.getByRole('button', { name: 'Groceries' }).click();
  await expect(sheet.getByRole('button', { name: 'Groceries' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Escape closes the sheet without Done, so the pressed chip must not reach the results: Morning
  // Coffee, which is Dining, is still listed.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expectFound(page, ['Morning Coffee', 'Weekly shop']);

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet.getByRole('button', { name: 'Groceries' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  // Over the chips the wheel grows the sheet before anything scrolls.
  const sheetHeight = async () =>
    Math.round((await page.getByTestId('draggable-sheet').boundingBox())?.height ?? 0);
  const chip = await sheet.getByRole('button', { name: 'Cash' }).boundingBox();
  if (!chip) throw new Error('No Cash chip');
  // The wheel acts on what lies under the pointer, so the mouse is first placed inside a chip.
  await page.mouse.move(chip.x + 10, chip.y + 10);
  await page.mouse.wheel(0, 200);
  // The sheet grows by the full wheel distance, from 338 to 538. Polled, because the height may
  // still be changing when the wheel call returns.
  await expect.poll(sheetHeight).toBe(Math.round(844 * 0.4) + 200);

  // Dragging the handle grows the sheet, up to 95% of the window.
  const handle = sheet.getByRole('heading', { name: 'Filter' });
  // Measured only now, as the wheel has moved the heading up.
  const at = await handle.boundingBox();
  if (!at) throw new Error('No filter heading');
  await page.mouse.move(at.x + 20, at.y + 5);
  await page.mouse.down();
  // Goes to the top edge of the window in five moves, further than the sheet may grow, so it is
  // the limit that sets the height.
  await page.mouse.move(at.x + 20, 0, { steps: 5 });
  await page.mouse.up();
  // 95% of 844 is 801.8, which rounds to 802.
  await expect.poll(sheetHeight).toBe(Math.round(844 * 0.95));
});

test.describe('with a touch screen', () => {
  // Tapping throws in Playwright unless the context has touch enabled.
  test.use({ hasTouch: true, isMobile: true });

  test('a finger on the content pulls the sheet up, and pulled far down it closes without a change', async ({
    page,
  }) => {
    await onboard(page);
    await addExpense(page, entries[0]!);
    await openSearch(page);
    await page.getByRole('searchbox', { name: 'Search' }).fill('coffee');
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'Cash' }).tap();
    await expect(sheet.getByRole('button', { name: 'Cash' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    const sheetHeight = async () =>
      Math.round((await page.getByTestId('draggable-sheet').boundingBox())?.height ?? 0);
    // Swiped on a heading of the content, clear of the message bar that the added expense left.
    const heading = sheet.getByRole('heading', { name: 'Select account' });
    // Taken before the swipe, and used for both its fixed x and its starting y.
    const start = await heading.boundingBox();
    if (!start) throw new Error('No account heading');
    const x = start.x + 10;
    // Playwright's own touchscreen offers taps, while a swipe needs single touch events; these are
    // sent over the DevTools protocol, which ties this test to Chromium.
    const session = await page.context().newCDPSession(page);
    // One finger going down, moving in ten equal steps and lifting. From 400 to 250 the steps are
    // 15 apart: 385, 370 and so on to 250. The x stays the same, so the gesture is purely
    // vertical.
    const swipe = async (fromY: number, toY: number) => {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: fromY }],
      });
      for (let i = 1; i <= 10; i++) {
        await session.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 10 }],
        });
      }
      // The protocol expects an empty list of points when the last finger is lifted.
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    // From 10 below the heading's top to 140 above it is a pull of 150, so the sheet goes from 338
    // to 488.
    await swipe(start.y + 10, start.y - 140);
    await expect.poll(sheetHeight).toBe(Math.round(844 * 0.4) + 150);

    // The heading moved up with the sheet, so its old position can no longer serve as the starting
    // point.
    const moved = await heading.boundingBox();
    if (!moved) throw new Error('No account heading');
    await swipe(moved.y + 10, 840);
    await expect(sheet).toBeHidden();
    await expectFound(page, ['Morning Coffee']);
    // Morning Coffee is on Cash, so the list looks the same with or without that filter. The chip
    // being unpressed after reopening is what shows that the tap was discarded.
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet.getByRole('button', { name: 'Cash' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});
