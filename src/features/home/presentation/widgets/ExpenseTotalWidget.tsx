import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { HomeFigures } from '@/core/extensions/transactionSummaries';
import { KovraCard } from '@/core/widgets/KovraCard';
import { AccountSummaryWidget } from '@/core/widgets/money/AccountSummaryWidget';
import { ExpenseTotalForMonthWidget } from './ExpenseTotalForMonthWidget';
import { TotalBalanceWidget } from './TotalBalanceWidget';
import { useMoney } from '@/core/widgets/money/useMoney';

export interface ExpenseTotalWidgetProps {
  /** The home figures of the shown list, with the opening balances of every account. */
  readonly figures: HomeFigures;
}

/** The totals block: balance and all-time totals on a card, this month's figures below it. */
export function ExpenseTotalWidget({ figures }: ExpenseTotalWidgetProps) {
  const money = useMoney();
  const s = useTheme().kovra.scheme;
  return (
    <Box>
      <Box sx={{ px: '16px' }}>
        <KovraCard color={s.primaryContainer} elevation={0} sx={{ p: '20px' }}>
          <TotalBalanceWidget balance={money(figures.totalBalance)} />
          <Box sx={{ height: 32 }} />
          <ExpenseTotalForMonthWidget income={figures.totalIncome} expense={figures.totalExpense} />
        </KovraCard>
      </Box>
      <AccountSummaryWidget figures={figures} />
    </Box>
  );
}
