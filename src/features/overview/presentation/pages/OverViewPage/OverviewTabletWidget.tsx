/*
 * Sets the overview's parts side by side inside one shared scroll, so both columns move together.
 * The left one pairs the filter tabs with the chart through `filterExpenseNotifier`; the right one
 * holds the category filter and list. Both are fed the same `source`.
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

/** Tablets and desktops: the bar chart on the left, the category part on the right. */
export function OverviewTabletWidget({ source }: OverviewLayoutProps) {
  const controller = useSummaryController();
  // `minWidth: 0` lets each column shrink below the width of its content, which keeps the halves
  // equal. The category heading is handed to `OverviewCategoryWidget` here, whereas the phone
  // layout places it above the filter.
  return (
    <OverviewScroll>
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }}>
        <Box data-testid="overview-left" sx={{ flex: 1, minWidth: 0 }}>
          <FilterTabs notifier={controller.filterExpenseNotifier} />
          <OverViewBarChartWidget
            source={source}
            filterNotifier={controller.filterExpenseNotifier}
          />
        </Box>
        <Box data-testid="overview-right" sx={{ flex: 1, minWidth: 0 }}>
          <CategoryTransactionFilterWidget notifier={controller.typeNotifier} />
          <Box sx={{ height: 8 }} />
          <OverviewCategoryWidget source={source} heading={<CategoryWiseHeading />} />
        </Box>
      </Box>
    </OverviewScroll>
  );
}
