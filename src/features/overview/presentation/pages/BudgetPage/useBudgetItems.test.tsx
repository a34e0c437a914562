// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { InEuroScope } from '@/app/testing/InEuroScope';
import { TransactionType } from '@/core/enum';
import { configInjector } from '@/di/dependencyInjection';
import { getIt } from '@/di/getIt';
import { CategoryModelBox, TransactionModelBox } from '@/di/module/caskModule';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { createCask, MemoryFileSystem } from '@/store';
import { useBudgetItems } from './useBudgetItems';

/**
 * The position sets the id, starting at 100: Dining is 101 and Groceries 103, the two categories
 * booked below.
 */
const budgeted = ['Books', 'Dining', 'Fuel', 'Groceries', 'Rent', 'Travel'];

beforeAll(async () => {
  // Has to finish before any test, since the boxes are fetched from this container.
  await configInjector(getIt, {
    cask: createCask(new MemoryFileSystem()),
    documentsDirectory: '/documents',
  });
  const categories = getIt.get(CategoryModelBox);
  for (const [i, name] of budgeted.entries()) {
    const superId = 100 + i;
    await categories.put(
      superId,
      new CategoryModel({
        name,
        icon: 0xf0f9e,
        color: 0xff4caf50,
        budget: 50,
        isBudget: true,
        superId,
      }),
    );
  }
});

async function book(
  categoryId: number,
  amount: number,
  time: Date,
  type = TransactionType.expense,
) {
  const box = getIt.get(TransactionModelBox);
  // Gives the record the same id as the key `add` is about to use. Bookings are awaited one by one
  // so that two don't peek at the same number.
  const superId = box.keystore.peekAutoIncrement();
  await box.add(
    new TransactionModel({ accountId: 1, categoryId, amount, name: 'x', time, type, superId }),
  );
}

const spentOf = (items: ReturnType<typeof useBudgetItems>) =>
  Object.fromEntries(items.map(({ category, figures }) => [category.name, figures.spent]));

it('follows each booking with this month’s figures, without reading the transaction box again', async () => {
  const now = new Date();
  // The 15th exists in every month, so the date can't spill over; in January, month −1 becomes
  // December of the year before.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  await book(101, 20, now);
  await book(101, 5, lastMonth);
  const box = getIt.get(TransactionModelBox);
  // Set up after the first bookings but before the hook renders, so it counts the hook's reads
  // from the start.
  const reads = vi.spyOn(box, 'values', 'get');

  const { result } = renderHook(() => useBudgetItems(), { wrapper: InEuroScope });
  expect(spentOf(result.current)).toMatchObject({ Books: 0, Dining: 20, Groceries: 0 });
  const readsAtOpen = reads.mock.calls.length;
  // Opening may take one pass over the box at most; the number is kept as the base for the last
  // check.
  expect(readsAtOpen).toBeLessThanOrEqual(1);

  await act(async () => {
    await book(103, 12.34, now);
    await book(101, 0.66, now);
    // An income in a budgeted category, which must leave Groceries at 12.34.
    await book(103, 100, now, TransactionType.income);
  });
  // Dining is 20 + 0.66; last month's 5 stays out.
  await waitFor(() =>
    expect(spentOf(result.current)).toMatchObject({ Dining: 20.66, Groceries: 12.34 }),
  );
  expect(result.current.find((item) => item.category.name === 'Dining')!.figures).toMatchObject({
    limit: 50,
    remaining: 29.34,
    over: 0,
  });
  // No further read since opening, so the new figures came from the delivered changes alone.
  expect(reads.mock.calls.length).toBe(readsAtOpen);
});
