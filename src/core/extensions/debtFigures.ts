import { daysDifference } from './dateExtensions';
import { fromMinorUnits, toMinorUnits } from './money';

export interface DebtFigures {
  /** The sum of the payments. */
  readonly paid: number;
  /** The amount minus the payments, never below 0. */
  readonly remaining: number;
  /** The payments beyond the amount, 0 when within it. */
  readonly overpaid: number;
  /** Nothing is left to pay. */
  readonly settled: boolean;
  /** Paid over the amount. */
  readonly progress: number;
  /** Whole days from today to the due date; 0 once it has passed. */
  readonly daysLeft: number;
}

/** A debt's figures from its payments, summed exactly at the currency's minor unit (`digits` decimals). */
export function debtFigures(
  debt: { readonly amount: number; readonly expiryDateTime: Date },
  payments: readonly { readonly amount: number }[],
  digits: number,
  now = new Date(),
): DebtFigures {
  let paidUnits = 0;
  for (const payment of payments) paidUnits += toMinorUnits(payment.amount, digits);
  const amountUnits = toMinorUnits(debt.amount, digits);
  const openUnits = amountUnits - paidUnits;
  return {
    paid: fromMinorUnits(paidUnits, digits),
    remaining: fromMinorUnits(Math.max(0, openUnits), digits),
    overpaid: fromMinorUnits(Math.max(0, -openUnits), digits),
    settled: openUnits <= 0,
    // A debt of 0 has nothing left to pay: it shows as settled instead of dividing by zero.
    progress: amountUnits === 0 ? 1 : paidUnits / amountUnits,
    daysLeft: Math.max(0, daysDifference(debt.expiryDateTime, now)),
  };
}
