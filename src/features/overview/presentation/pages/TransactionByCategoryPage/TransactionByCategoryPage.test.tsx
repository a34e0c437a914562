// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { buildThemes } from '@/app/buildThemes';
import { InEuroScope } from '@/app/testing/InEuroScope';
import { CardType, TransactionType } from '@/core/enum';
import { configInjector } from '@/di/dependencyInjection';
import { getIt } from '@/di/getIt';
import { AccountModelBox, CategoryModelBox, TransactionModelBox } from '@/di/module/caskModule';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { createCask, MemoryFileSystem } from '@/store';
import { TransactionByCategoryPage } from '.';

const food = 10;
const rent = 11;
const start = new Date(2024, 5, 1).getTime();
const hour = 3_600_000;

// jsdom lays nothing out: the window is its 768 pixels high and every box sits at the top.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// Runs once for both tests, so what the first one changes stays in the boxes for the second, which
// therefore asks for an id that is never stored.
beforeAll(async () => {
  await configInjector(getIt, {
    cask: createCask(new MemoryFileSystem()),
    documentsDirectory: '/documents',
  });
  const accounts = getIt.get(AccountModelBox);
  for (const [superId, bankName] of [
    [1, 'Cash'],
    [2, 'Card'],
  ] as const) {
    await accounts.put(
      superId,
      new AccountModel({ name: 'Ada', bankName, cardType: CardType.cash, superId }),
    );
  }
  const categories = getIt.get(CategoryModelBox);
  for (const [superId, name] of [
    [food, 'Food'],
    [rent, 'Rent'],
  ] as const) {
    // The box key and `superId` are the same number here, as for the accounts and transactions.
    await categories.put(superId, new CategoryModel({ name, icon: 0xf0f9e, superId }));
  }
  // 400 food expenses of 1 € an hour apart, the newest last, every tenth on the card; rent between them.
  const box = getIt.get(TransactionModelBox);
  await box.putAll(
    new Map(
      Array.from({ length: 500 }, (_, i) => {
        // Numbers start at 1, so the multiples of 5 are rent: 500 is the newest record, but 499 is
        // the newest food expense.
        const superId = i + 1;
        // Four of every five records are food, which makes 400 of the 500. Rent costs 500 each, so
        // a single one slipping into the total would show.
        const categoryId = i % 5 === 4 ? rent : food;
        const model = new TransactionModel({
          accountId: i % 10 === 0 ? 2 : 1,
          categoryId,
          amount: categoryId === food ? 1 : 500,
          name: `${categoryId === food ? 'Food' : 'Rent'} ${superId}`,
          superId,
          time: new Date(start + i * hour),
          type: TransactionType.expense,
        });
        return [superId, model] as const;
      }),
    ),
  );
});
// Unmounts the page after each test; otherwise the first test's list would still be found by the
// second one's queries.
afterEach(cleanup);

/**
 * Books an income on account 1. Under an existing id it replaces the record, so rebooking a food
 * expense changes its type as well as its time.
 */
async function book(superId: number, name: string, categoryId: number, time: number, amount = 1) {
  await getIt.get(TransactionModelBox).put(
    superId,
    new TransactionModel({
      accountId: 1,
      categoryId,
      amount,
      name,
      superId,
      time: new Date(time),
      type: TransactionType.income,
    }),
  );
}

function page(categoryId: number) {
  return (
    <ThemeProvider theme={buildThemes(0xff795548, false, 'Outfit').light}>
      <InEuroScope>
        <TransactionByCategoryPage categoryId={categoryId} />
      </InEuroScope>
    </ThemeProvider>
  );
}

/**
 * Returns the names of the drawn rows only, not of the whole list. The pattern accepts rent too,
 * so a stray rent row shows up by name in the comparison.
 */
const names = () =>
  within(screen.getByRole('list', { name: 'Food' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent!.match(/(Food|Rent) \d+/)![0]);
const total = () => screen.getByTestId('category-total-amount').textContent;

it('draws a screenful of the category, follows each change without reading the box again, and drops rows of a deleted account', async () => {
  const box = getIt.get(TransactionModelBox);
  // The spy still calls the real getter. `CategoryTransactions` takes `values` once for each pass
  // over the box, so the call count reveals another pass.
  const reads = vi.spyOn(box, 'values', 'get');
  await act(async () => {
    render(page(food));
  });
  const items = screen.getAllByRole('listitem');
  // At 72 pixels a row, 768 pixels hold about 11 rows; the bounds leave room for extra ones drawn
  // around them.
  expect(items.length).toBeGreaterThan(5);
  expect(items.length).toBeLessThan(30);
  expect(items[0]!.getAttribute('aria-setsize')).toBe('400');
  expect(items.map((item) => item.getAttribute('aria-posinset')).slice(0, 3)).toEqual([
    '1',
    '2',
    '3',
  ]);
  expect(names().slice(0, 3)).toEqual(['Food 499', 'Food 498', 'Food 497']);
  expect(total()).toBe('-400,00 €');
  const list = screen.getByRole('list', { name: 'Food' });
  // Padding stands in for the undrawn rows, so with the drawn ones it must add up to 400 rows of
  // 72 pixels. This holds while no focused row is kept outside the window, as that one is
  // positioned absolutely.
  const padding = parseFloat(list.style.paddingTop) + parseFloat(list.style.paddingBottom);
  expect(padding + items.length * 72).toBe(400 * 72);
  // Taken after opening, because the category's first read does pass over the box.
  const readsAtOpen = reads.mock.calls.length;

  await act(async () => {
    await book(1000, 'Food 1000', food, start + 1000 * hour, 20);
    // Rent has no kept list, so this change is skipped even though it is the newest record.
    await book(1001, 'Rent 1001', rent, start + 1001 * hour);
    // The newest food expense moves to the oldest place; the second newest is deleted.
    await book(499, 'Food 499', food, start - hour, 1);
    await box.delete(498);
  });
  await waitFor(() => expect(names().slice(0, 3)).toEqual(['Food 1000', 'Food 497', 'Food 496']));
  // 398 expenses, one of them now an income of 1, and the new income of 20.
  expect(total()).toBe('-377,00 €');
  // One record was added and one deleted, while 499 only moved, so the size is 400 again.
  expect(screen.getAllByRole('listitem')[0]!.getAttribute('aria-setsize')).toBe('400');
  expect(reads.mock.calls.length).toBe(readsAtOpen);

  // The card's 50 expenses (every tenth, from number 1) leave the list and its total.
  await act(async () => {
    // The card's transactions stay in their box; the hook leaves them out because their account
    // can no longer be found. Removing 50 expenses of 1 raises −377 to −327.
    await getIt.get(AccountModelBox).delete(2);
  });
  await waitFor(() => expect(total()).toBe('-327,00 €'));
  expect(screen.getAllByRole('listitem')[0]!.getAttribute('aria-setsize')).toBe('350');
  expect(reads.mock.calls.length).toBe(readsAtOpen);
});

it('shows the empty message and a zero total for a category that is gone', async () => {
  await act(async () => {
    render(page(42));
  });
  expect(screen.getByText('No expenses yet?')).toBeTruthy();
  // The message replaces the list altogether, while the footer with its total is still drawn.
  expect(screen.queryByRole('list')).toBeNull();
  expect(total()).toBe('0,00 €');
});
