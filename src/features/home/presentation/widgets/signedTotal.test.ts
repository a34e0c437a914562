/*
 * Checks the sign and size signedTotal gives for both directions of money, including zero and
 * totals turned round by refunds.
 */
import { describe, expect, it } from 'vitest';
import { totalExpense } from '@/core/extensions/transactionSummaries';
import { TransactionType } from '@/core/enum';
import { signedTotal } from './signedTotal';

describe('signedTotal', () => {
  // Totals come from totalExpense at 2 digits because a plain floating-point sum of 0.1, 0.2 and
  // -0.3 is slightly above 0 and would get a sign.
  const expenses = (...amounts: number[]) =>
    totalExpense(
      amounts.map((amount) => ({ amount, type: TransactionType.expense })),
      2,
    );

  it.each([
    ['expenses that cancel out have no sign', expenses(0.1, 0.2, -0.3), false, '', 0],
    ['an expense total is money out', expenses(12.5), false, '-', 12.5],
    ['refunds beyond the expenses are money in', expenses(5, -7.25), false, '+', 2.25],
    ['an income total is money in', 30, true, '+', 30],
    ['a negative income total is money out', -4, true, '-', 4],
  ])('%s', (_, total, inward, sign, amount) => {
    expect(signedTotal(total, inward)).toEqual({ sign, amount });
  });
});
