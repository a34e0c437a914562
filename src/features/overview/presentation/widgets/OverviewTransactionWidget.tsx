import type { ReactNode } from 'react';
import { useTransactionRecords } from '@/app/useServices';
import { onePerBox } from '@/core/hooks/onePerBox';
import type { RecordFeedSource } from '@/core/hooks/recordView';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { FilterDateRangeWidget } from './FilterDateRangeWidget';
import { OverviewFeed, type OverviewSource } from './OverviewFeed';
import { OverviewEmptyWidget } from './OverviewEmptyWidget';

export interface OverviewTransactionWidgetProps {
  /** Draws the overview from the transactions left after the date-range filter. */
  readonly children: (source: OverviewSource<TransactionEntityFields>) => ReactNode;
}

// One feed per transaction box, kept from the overview's first visit for the app's lifetime, so coming
// back or a change does not sort or group the whole box again. Stored records serve as they are.
const feedOf = onePerBox((box: RecordFeedSource<TransactionEntityFields>) => new OverviewFeed(box));

/**
 * Every stored transaction, excluded accounts included, current with each change of the transaction box;
 * the empty message while the box holds none.
 */
export function OverviewTransactionWidget({ children }: OverviewTransactionWidgetProps) {
  const box = useTransactionRecords();
  const feed = feedOf(box);
  const revision = useBoxRevision(box);
  if (feed.list.size === 0) return <OverviewEmptyWidget />;
  return (
    <FilterDateRangeWidget feed={feed} revision={revision}>
      {children}
    </FilterDateRangeWidget>
  );
}
