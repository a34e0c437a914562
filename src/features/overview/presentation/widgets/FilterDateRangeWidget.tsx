import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useSummaryController } from '@/app/appScope';
import { useFigureRules } from '@/core/widgets/money/useFigureRules';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import type { OverviewFeed, OverviewSource } from './OverviewFeed';
import { OverviewEmptyWidget } from './OverviewEmptyWidget';

type Source = OverviewSource<TransactionEntityFields>;

export interface FilterDateRangeWidgetProps {
  readonly feed: OverviewFeed<TransactionEntityFields>;
  /** Moves with each change of the box. */
  readonly revision: number;
  readonly children: (source: Source) => ReactNode;
}

/**
 * Selects the transactions inside the range picked with the shell's date-range button, if one was picked,
 * and those the user counts in income and expense; the empty message when that leaves none.
 */
export function FilterDateRangeWidget({ feed, revision, children }: FilterDateRangeWidgetProps) {
  const notifier = useSummaryController().dateRangeNotifier;
  const range = useSyncExternalStore(notifier.subscribe, notifier.getValue);
  const rules = useFigureRules();
  const selection = useMemo(() => ({ range, rules }), [range, rules]);
  const source = useMemo(
    (): Source => ({ feed, selection, revision }),
    [feed, selection, revision],
  );
  if (feed.count(selection) === 0) return <OverviewEmptyWidget />;
  return children(source);
}
