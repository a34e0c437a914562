/*
 * Joins the account's transactions with the sort filter held by the summary controller, so a new
 * filter regroups the list without the parent taking part.
 */
import { useSyncExternalStore } from 'react';
import { useSummaryController } from '@/app/appScope';
import { ExpenseHistoryWidget } from '@/core/widgets/history/ExpenseHistoryWidget';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';

export interface AccountHistoryWidgetProps {
  /** Newest first. */
  readonly transactions: readonly TransactionEntity[];
  readonly lookupVersion: unknown;
}

/** The account's transactions grouped by the period of the account lists' sort sheet. */
export function AccountHistoryWidget({ transactions, lookupVersion }: AccountHistoryWidgetProps) {
  const notifier = useSummaryController().sortHomeExpenseNotifier;
  // React calls both functions detached from `notifier`, so they must work without `this`, and
  // getValue must return the same value until something changes.
  const filter = useSyncExternalStore(notifier.subscribe, notifier.getValue);
  return (
    <ExpenseHistoryWidget
      transactions={transactions}
      filter={filter}
      lookupVersion={lookupVersion}
    />
  );
}
