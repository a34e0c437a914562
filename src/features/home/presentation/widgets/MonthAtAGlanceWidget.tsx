import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useMemo } from 'react';
import { thisMonthExpensesList } from '@/core/extensions/transactionSummaries';
import { textStyle } from '@/core/theme/textStyles';
import { KovraDivider } from '@/core/widgets/KovraDivider';
import { BudgetItem } from '@/features/overview/presentation/pages/BudgetPage/BudgetItem';
import { useBudgetItems } from '@/features/overview/presentation/pages/BudgetPage/useBudgetItems';
import { CategoryWiseHeading } from '@/features/overview/presentation/pages/OverViewPage/CategoryWiseHeading';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { useLoc } from '@/l10n';

// The charts library is a large chunk; the pie sits under the budgets, so it follows the first start
// instead of holding it back.
const OverviewPieChartWidget = lazy(async () => ({
  default: (await import('@/features/overview/presentation/widgets/OverviewPieChartWidget'))
    .OverviewPieChartWidget,
}));

export interface MonthAtAGlanceWidgetProps {
  /** Newest first, every type. */
  readonly transactions: readonly TransactionEntityFields[];
}

/**
 * What a desktop window has room for under this month's cards: the budgets with this month's spending,
 * and this month's spending by category. Sections without figures are left out.
 */
export function MonthAtAGlanceWidget({ transactions }: MonthAtAGlanceWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const budgets = useBudgetItems();
  const spending = useMemo(() => thisMonthExpensesList(transactions), [transactions]);
  return (
    <Box data-testid="month-at-a-glance">
      {budgets.length > 0 && (
        <Box component="section" aria-labelledby="home-budgets">
          <Box
            component="h2"
            id="home-budgets"
            sx={{
              m: 0,
              px: '16px',
              pt: '16px',
              pb: '8px',
              ...textStyle('titleMedium'),
              fontWeight: 700,
              color: s.onSurface,
            }}
          >
            {loc.budget}
          </Box>
          <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {budgets.map(({ category, figures }, i) => (
              <li key={category.superId ?? `category-${i}`}>
                {i > 0 && <KovraDivider />}
                <BudgetItem category={category} figures={figures} />
              </li>
            ))}
          </Box>
        </Box>
      )}
      {spending.length > 0 && (
        <Box component="section">
          <CategoryWiseHeading />
          <Suspense fallback={null}>
            <OverviewPieChartWidget transactions={spending} />
          </Suspense>
        </Box>
      )}
    </Box>
  );
}
