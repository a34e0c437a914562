// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { InEuroScope } from '@/app/testing/InEuroScope';
import { TransactionType } from '@/core/enum';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { configInjector } from '@/di/dependencyInjection';
import { getIt } from '@/di/getIt';
import { TransactionModelBox } from '@/di/module/caskModule';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { createCask, MemoryFileSystem } from '@/store';
import { OverviewTransactionWidget } from './OverviewTransactionWidget';

beforeAll(() =>
  configInjector(getIt, {
    cask: createCask(new MemoryFileSystem()),
    documentsDirectory: '/documents',
  }),
);
afterEach(cleanup);

/**
 * The id is both the box key and the record's superId, so booking an id again replaces that
 * transaction. Month 5 is June, as months count from 0.
 */
async function book(superId: number, name: string, day: number) {
  const box = getIt.get(TransactionModelBox);
  const fields = { accountId: 1, categoryId: 1, amount: 1, name, superId };
  await box.put(
    superId,
    new TransactionModel({
      ...fields,
      time: new Date(2024, 5, day),
      type: TransactionType.expense,
    }),
  );
}

it('hands on every transaction newest first through changes, without reading the whole box again', async () => {
  await book(1, 'June 3', 3);
  await book(2, 'June 9', 9);
  await book(3, 'June 1', 1);
  const box = getIt.get(TransactionModelBox);
  // The spy counts reads of the getter and still returns the real values.
  const reads = vi.spyOn(box, 'values', 'get');
  let shown: readonly TransactionEntityFields[] = [];
  render(
    <InEuroScope>
      <OverviewTransactionWidget>
        {(source) => {
          shown = source.feed.list.records();
          return null;
        }}
      </OverviewTransactionWidget>
    </InEuroScope>,
  );
  // A function, because the render callback assigns shown anew each time it runs.
  const names = () => shown.map((t) => t.name);
  expect(names()).toEqual(['June 9', 'June 3', 'June 1']);
  // Opening may read the whole box, so later reads are measured against this number instead of 0.
  const readsAtOpen = reads.mock.calls.length;

  await act(async () => {
    await book(4, 'June 5', 5);
    await book(1, 'June 3, moved to the 20th', 20);
    await box.delete(3);
  });
  // Record 1 moves from second place to the front, 4 is added behind 2, and 3 is gone; waiting
  // allows for a render that comes after act has returned.
  await waitFor(() => expect(names()).toEqual(['June 3, moved to the 20th', 'June 9', 'June 5']));
  expect(reads.mock.calls.length).toBe(readsAtOpen);
});
