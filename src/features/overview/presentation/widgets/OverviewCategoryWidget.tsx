import { useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useSummaryController } from '@/app/appScope';
import { useCalendarDay } from '@/core/clock/useCalendarDay';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { useLoc } from '@/l10n';
import { FilterSecondaryTabsWidget } from './FilterSecondaryTabsWidget';
import { OverviewPieChartWidget } from './OverviewPieChartWidget';
import type { OverviewSource } from './OverviewFeed';
import { overviewMonthFormat } from './overviewData';

export interface OverviewCategoryWidgetProps {
  /** Every type. */
  readonly source: OverviewSource<TransactionEntityFields>;
  /** Drawn between the label tabs and the pie (the tablet puts the heading there). */
  readonly heading?: ReactNode;
}

const noTransactions: readonly TransactionEntityFields[] = [];

/**
 * `labels`, or the same array as before while they are the same: a booking seldom adds a period, and
 * the tabs (one per day of every year in the daily view) then need no redraw.
 */
function useSameLabels(labels: readonly string[]): readonly string[] {
  const [kept, keep] = useState(labels);
  const same = kept.length === labels.length && kept.every((label, i) => label === labels[i]);
  if (!same) keep(labels);
  return same ? kept : labels;
}

/** The chosen type's transactions by period: label tabs, then the pie and the ranked categories. */
export function OverviewCategoryWidget({ source, heading }: OverviewCategoryWidgetProps) {
  const loc = useLoc();
  const controller = useSummaryController();
  const { typeNotifier, filterExpenseNotifier, overviewPeriodKeyNotifier } = controller;
  const type = useSyncExternalStore(typeNotifier.subscribe, typeNotifier.getValue);
  const filter = useSyncExternalStore(
    filterExpenseNotifier.subscribe,
    filterExpenseNotifier.getValue,
  );
  const selected = useSyncExternalStore(
    overviewPeriodKeyNotifier.subscribe,
    overviewPeriodKeyNotifier.getValue,
  );
  // Labels leave out the current year, which the day's change may end.
  const day = useCalendarDay();
  const groups = useMemo(
    () =>
      source.feed.groups('periods', source.selection, {
        filter,
        type,
        monthFormat: overviewMonthFormat,
        now: new Date(day),
        texts: loc,
      }),
    [source, type, filter, loc, day],
  );
  // Every new grouping and every change of the box, one that leaves these groups as they were too, starts
  // on the newest period; before the paint, so the pie never shows a stale one.
  useLayoutEffect(() => {
    void source.revision;
    if (groups.length > 0) overviewPeriodKeyNotifier.value = groups[0]!.label;
  }, [groups, source.revision, overviewPeriodKeyNotifier]);
  const period = groups.find((group) => group.label === selected)?.transactions ?? noTransactions;
  const labels = useSameLabels(useMemo(() => groups.map((group) => group.label), [groups]));
  return (
    <>
      <FilterSecondaryTabsWidget labels={labels} notifier={overviewPeriodKeyNotifier} />
      {heading}
      <OverviewPieChartWidget transactions={period} />
    </>
  );
}
