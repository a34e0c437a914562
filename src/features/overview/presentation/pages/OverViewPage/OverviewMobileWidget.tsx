/*
 * Stacks the overview's parts in one scrolling column. The filter tabs and the bar chart are tied
 * together by one `filterExpenseNotifier`, while the category filter gets `typeNotifier`. Chart
 * and category list are fed the same `source`, so both start from the same date-filtered
 * transactions.
 */
import Box from '@mui/material/Box';
import { useSummaryController } from '@/app/appScope';
import { FilterTabs } from '@/core/widgets/FilterTabs';
import { CategoryTransactionFilterWidget } from '../../widgets/CategoryTransactionFilterWidget';
import { OverViewBarChartWidget } from '../../widgets/OverViewBarChartWidget';
import { OverviewCategoryWidget } from '../../widgets/OverviewCategoryWidget';
import { CategoryWiseHeading } from './CategoryWiseHeading';
import type { OverviewLayoutProps } from './OverviewLayoutProps';
import { OverviewScroll } from './OverviewScroll';

/** Phones: one scrolling column, the bar chart above the category part. */
export function OverviewMobileWidget({ source }: OverviewLayoutProps) {
  // Filter state stays in the controller's notifiers and not in this component, which only passes
  // them on.
  const controller = useSummaryController();
  return (
    <OverviewScroll>
      <FilterTabs notifier={controller.filterExpenseNotifier} />
      <OverViewBarChartWidget source={source} filterNotifier={controller.filterExpenseNotifier} />
      <CategoryWiseHeading />
      <CategoryTransactionFilterWidget notifier={controller.typeNotifier} />
      <Box sx={{ height: 8 }} />
      <OverviewCategoryWidget source={source} />
    </OverviewScroll>
  );
}
