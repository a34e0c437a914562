import { daysDifference } from './dateExtensions';

export interface DebtFigures {
  readonly paid: number;
  /** The amount minus the payments; negative when overpaid. */
  readonly remaining: number;
  /** Paid over the amount. */
  readonly progress: number;
  /** Whole days from today to the due date; 0 once it has passed. */
  readonly daysLeft: number;
}

export function debtFigures(
  debt: { readonly amount: number; readonly expiryDateTime: Date },
  payments: readonly { readonly amount: number }[],
  now = new Date(),
): DebtFigures {
  let paid = 0.0;
  for (const payment of payments) paid += payment.amount;
  return {
    paid,
    remaining: debt.amount - paid,
    // A debt of 0 has nothing left to pay: it shows as settled instead of dividing by zero.
    progress: debt.amount === 0 ? (paid > 0 ? 1 : 0) : paid / debt.amount,
    daysLeft: Math.max(0, daysDifference(debt.expiryDateTime, now)),
  };
}
