/*
 * Checks that payments are picked by their parent debt and sorted by date, and that a missing debt
 * key matches nothing.
 */
import { describe, expect, it } from 'vitest';
import { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import { paymentsOfDebt } from './paymentsOfDebt';

/**
 * Months count from 0, so 4 is May.
 */
const payment = (superId: number, parentId: number, day: number, amount = 10) =>
  new DebitTransactionsModel({ amount, now: new Date(2024, 4, day), parentId, superId });

describe('paymentsOfDebt', () => {
  // Payment 4 has a higher key than payment 3 but an earlier day, which tells date order from key
  // order.
  const box = [payment(1, 7, 5), payment(2, 8, 6), payment(3, 7, 7), payment(4, 7, 6)];

  it("keeps only the debt's own payments, newest first, with their keys", () => {
    expect(paymentsOfDebt(box, 7).map((p) => [p.superId, p.now.getDate()])).toEqual([
      [3, 7],
      [4, 6],
      [1, 5],
    ]);
  });

  it('gives nothing for a record that was never stored', () => {
    expect(paymentsOfDebt(box, undefined)).toEqual([]);
  });
});
