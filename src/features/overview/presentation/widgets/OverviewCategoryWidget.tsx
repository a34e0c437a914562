import { useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useCountry, useSummaryController } from '@/app/appScope';
import { useCalendarDay } from '@/core/clock/useCalendarDay';
import { moneyDigits } from '@/core/extensions/moneyFormat';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { useLoc } from '@/l10n';
import { FilterSecondaryTabsWidget } from './FilterSecondaryTabsWidget';
import { OverviewPieChartWidget } from './OverviewPieChartWidget';
import { periodGroups } from './overviewData';

export interface OverviewCategoryWidgetProps {
  /** Newest first, every type. */
  readonly transactions: readonly TransactionEntityFields[];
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
export function OverviewCategoryWidget({ transactions, heading }: OverviewCategoryWidgetProps) {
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
  const digits = moneyDigits(useCountry());
  // Labels leave out the current year, which the day's change may end.
  const day = useCalendarDay();
  const groups = useMemo(
    () => periodGroups(transactions, type, filter, digits, new Date(day), loc),
    [transactions, type, filter, digits, loc, day],
  );
  // Every new grouping starts on its newest period; before the paint, so the pie never shows a stale one.
  useLayoutEffect(() => {
    if (groups.length > 0) overviewPeriodKeyNotifier.value = groups[0]!.label;
  }, [groups, overviewPeriodKeyNotifier]);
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
