import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useSummaryController } from '@/app/appScope';
import type { TransactionEntity } from '@/features/transaction/domain/entities/TransactionEntity';
import { OverviewEmptyWidget } from './OverviewEmptyWidget';
import { overviewTransactions } from './overviewData';

export interface FilterDateRangeWidgetProps {
  /** Newest first. */
  readonly transactions: readonly TransactionEntity[];
  readonly children: (transactions: readonly TransactionEntity[]) => ReactNode;
}

/** Keeps the transactions inside the range picked with the shell's date-range button, if one was picked. */
export function FilterDateRangeWidget({ transactions, children }: FilterDateRangeWidgetProps) {
  const notifier = useSummaryController().dateRangeNotifier;
  const range = useSyncExternalStore(notifier.subscribe, notifier.getValue);
  const filtered = useMemo(() => overviewTransactions(transactions, range), [transactions, range]);
  if (filtered.length === 0) return <OverviewEmptyWidget />;
  return children(filtered);
}
