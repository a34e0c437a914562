/*
 * Writes two transactions, closes the store and reads them back, comparing values, keys and
 * property layout with models built directly.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '@/core/enum';
import { openLedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';
import { TransactionModel } from './TransactionModel';

describe('a transaction read from its box', () => {
  it('holds what was stored, laid out as one made from its fields', async () => {
    const inputs = [
      {
        accountId: 1,
        categoryId: 2,
        amount: 12.5,
        description: 'paid by card',
        name: 'Lunch',
        superId: 0,
        time: new Date(2024, 2, 1, 12, 30),
        type: TransactionType.expense,
      },
      {
        accountId: 3,
        categoryId: 4,
        amount: 2000,
        name: 'Salary',
        time: new Date(2024, 2, 25, 9),
        type: TransactionType.income,
      },
    ];
    const first = await openLedgerBoxes();
    await first.expense.addAll(inputs.map((input) => new TransactionModel(input)));
    await first.cask.close();

    // Opening again over the same file system makes the records come from storage, not from the
    // objects added above.
    const { expense } = await openLedgerBoxes(first.fileSystem);
    const read = [...expense.values];
    // The input is spread last, so Lunch keeps its superId 0, while Salary, which names none, is
    // expected to carry its key 1.
    expect(read.map((t) => t.fields())).toEqual(
      inputs.map((input) => ({ description: undefined, superId: 1, ...input })),
    );
    for (const [i, record] of read.entries()) {
      expect(record.key).toBe(i);
      expect(record.time).toBeInstanceOf(Date);
      // Arrays compare in order, so storedCopy must assign its properties in the constructor's
      // order.
      expect(Object.keys(record)).toEqual(Object.keys(new TransactionModel(inputs[i]!)));
    }
  });
});
