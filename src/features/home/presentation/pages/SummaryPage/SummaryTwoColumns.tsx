import Box from '@mui/material/Box';
import { WelcomeNameWidget } from '@/features/profile/presentation/widgets/WelcomeNameWidget';
import { ExpenseTotalWidget } from '../../widgets/ExpenseTotalWidget';
import { FilterTabs } from '@/core/widgets/FilterTabs';
import { MonthAtAGlanceWidget } from '../../widgets/MonthAtAGlanceWidget';
import type { SummaryLayoutProps } from './SummaryLayoutProps';
import { SummaryHistoryWidget } from './SummaryHistoryWidget';

export interface SummaryTwoColumnProps extends SummaryLayoutProps {
  /**
   * The desktop leaves the period tabs out (its history follows whatever period is chosen) and fills its
   * left column with this month's budgets and spending by category.
   */
  readonly showTabs: boolean;
}

/** Two equal columns: greeting and totals on the left, the history scrolling on its own on the right. */
export function SummaryTwoColumns({ data, filterNotifier, showTabs }: SummaryTwoColumnProps) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        gap: '8px',
        backgroundColor: 'transparent',
        minHeight: 0,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, overflowY: 'auto', pb: '24px' }}>
        <Box sx={{ px: '16px', py: '12px' }}>
          <WelcomeNameWidget />
        </Box>
        <ExpenseTotalWidget figures={data.figures} />
        {!showTabs && <MonthAtAGlanceWidget transactions={data.transactions} />}
      </Box>
      <Box
        data-testid="summary-scroll"
        sx={{
          flex: 1,
          minWidth: 0,
          overflowY: 'auto',
          pt: '12px',
          pb: '124px',
          boxSizing: 'border-box',
        }}
      >
        {showTabs && (
          <>
            <FilterTabs notifier={filterNotifier} />
            <Box sx={{ height: 8 }} />
          </>
        )}
        <SummaryHistoryWidget data={data} />
      </Box>
    </Box>
  );
}
