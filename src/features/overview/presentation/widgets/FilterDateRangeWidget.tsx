import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useSummaryController } from '@/app/appScope';
import { useFigureRules } from '@/core/widgets/money/useFigureRules';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { OverviewEmptyWidget } from './OverviewEmptyWidget';
import { overviewTransactions } from './overviewData';

export interface FilterDateRangeWidgetProps {
  /** Newest first. */
  readonly transactions: readonly TransactionEntityFields[];
  readonly children: (transactions: readonly TransactionEntityFields[]) => ReactNode;
}

/**
 * Keeps the transactions inside the range picked with the shell's date-range button, if one was picked, and
 * those the user counts in income and expense.
 */
export function FilterDateRangeWidget({ transactions, children }: FilterDateRangeWidgetProps) {
  const notifier = useSummaryController().dateRangeNotifier;
  const range = useSyncExternalStore(notifier.subscribe, notifier.getValue);
  const rules = useFigureRules();
  const filtered = useMemo(
    () => overviewTransactions(transactions, range, rules),
    [transactions, range, rules],
  );
  if (filtered.length === 0) return <OverviewEmptyWidget />;
  return children(filtered);
}
