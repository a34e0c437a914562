import { useMemo, type ReactNode } from 'react';
import { useTransactionRecords } from '@/app/useServices';
import { onePerBox } from '@/core/hooks/onePerBox';
import type { RecordFeedSource } from '@/core/hooks/recordView';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { FilterDateRangeWidget } from './FilterDateRangeWidget';
import { NewestFirstRecords } from './NewestFirstRecords';
import { OverviewEmptyWidget } from './OverviewEmptyWidget';

export interface OverviewTransactionWidgetProps {
  /** Draws the overview from the transactions left after the date-range filter, newest first. */
  readonly children: (transactions: readonly TransactionEntityFields[]) => ReactNode;
}

// One list per transaction box, kept from the overview's first visit for the app's lifetime, so coming
// back or a change does not sort the whole box again. Stored records serve as they are (no copy each).
const listOf = onePerBox(
  (box: RecordFeedSource<TransactionEntityFields>) => new NewestFirstRecords(box),
);

/**
 * Every stored transaction, excluded accounts included, newest first and current with each change of the
 * transaction box; the empty message while the box holds none.
 */
export function OverviewTransactionWidget({ children }: OverviewTransactionWidgetProps) {
  const box = useTransactionRecords();
  const list = listOf(box);
  const revision = useBoxRevision(box);
  const transactions = useMemo(() => {
    void revision;
    return list.records();
  }, [list, revision]);
  if (transactions.length === 0) return <OverviewEmptyWidget />;
  return <FilterDateRangeWidget transactions={transactions}>{children}</FilterDateRangeWidget>;
}
