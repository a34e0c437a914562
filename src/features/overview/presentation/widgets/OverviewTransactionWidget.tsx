import { useMemo, type ReactNode } from 'react';
import { useTransactionRecords } from '@/app/useServices';
import { transactionsToEntities } from '@/core/extensions/mappings';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { FilterDateRangeWidget } from './FilterDateRangeWidget';
import { OverviewEmptyWidget } from './OverviewEmptyWidget';

export interface OverviewTransactionWidgetProps {
  /** Draws the overview from the transactions left after the date-range filter, newest first. */
  readonly children: (transactions: readonly TransactionEntity[]) => ReactNode;
}

/**
 * Every stored transaction, excluded accounts included, recomputed on each change of the transaction box;
 * the empty message while the box holds none.
 */
export function OverviewTransactionWidget({ children }: OverviewTransactionWidgetProps) {
  const box = useTransactionRecords();
  const revision = useBoxRevision(box);
  const transactions = useMemo(() => {
    void revision;
    return transactionsToEntities(box.values);
  }, [box, revision]);
  if (transactions.length === 0) return <OverviewEmptyWidget />;
  return <FilterDateRangeWidget transactions={transactions}>{children}</FilterDateRangeWidget>;
}
