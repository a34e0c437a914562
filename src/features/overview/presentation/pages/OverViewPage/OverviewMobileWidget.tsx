import Box from '@mui/material/Box';
import { useSummaryController } from '@/app/appScope';
import { FilterTabs } from '@/features/home/presentation/widgets/FilterTabs';
import { CategoryTransactionFilterWidget } from '../../widgets/CategoryTransactionFilterWidget';
import { OverViewBarChartWidget } from '../../widgets/OverViewBarChartWidget';
import { OverviewCategoryWidget } from '../../widgets/OverviewCategoryWidget';
import { CategoryWiseHeading } from './CategoryWiseHeading';
import type { OverviewLayoutProps } from './OverviewLayoutProps';

/** Phones: one scrolling column, the bar chart above the category part. */
export function OverviewMobileWidget({ transactions }: OverviewLayoutProps) {
  const controller = useSummaryController();
  return (
    <Box
      data-testid="overview-scroll"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        pt: '8px',
        pb: '124px',
        boxSizing: 'border-box',
      }}
    >
      <FilterTabs notifier={controller.filterExpenseNotifier} />
      <OverViewBarChartWidget
        transactions={transactions}
        filterNotifier={controller.filterExpenseNotifier}
      />
      <CategoryWiseHeading />
      <CategoryTransactionFilterWidget notifier={controller.typeNotifier} />
      <Box sx={{ height: 8 }} />
      <OverviewCategoryWidget transactions={transactions} />
    </Box>
  );
}
