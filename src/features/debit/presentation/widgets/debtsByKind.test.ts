/*
 * Checks that records are split by kind without being reordered, and that empty input still gives
 * both lists.
 */
import { describe, expect, it } from 'vitest';
import { DebitType } from '@/core/enum/debitType';
import { debtsByKind } from './debtsByKind';

describe('debtsByKind', () => {
  it('splits debts from credits and keeps the box order within each', () => {
    // The kinds alternate, so an order that was changed within either list would show up in the
    // ids.
    const records = [
      { id: 1, debtType: DebitType.credit },
      { id: 2, debtType: DebitType.debit },
      { id: 3, debtType: DebitType.credit },
      { id: 4, debtType: DebitType.debit },
    ];
    const { debts, credits } = debtsByKind(records);
    expect(debts.map((r) => r.id)).toEqual([2, 4]);
    expect(credits.map((r) => r.id)).toEqual([1, 3]);
  });

  it('gives two empty tabs for an empty box', () => {
    expect(debtsByKind([])).toEqual({ debts: [], credits: [] });
  });
});
