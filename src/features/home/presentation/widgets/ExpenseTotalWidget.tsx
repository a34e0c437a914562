import { useTheme } from '@mui/material/styles';
import type { HomeFigures } from '@/core/extensions/transactionSummaries';
import { KovraCard } from '@/core/widgets/KovraCard';
import { AccountSummaryWidget } from '@/core/widgets/money/AccountSummaryWidget';
import { ExpenseTotalForMonthWidget } from './ExpenseTotalForMonthWidget';
import { TotalBalanceWidget } from './TotalBalanceWidget';
import { useMoney } from '@/core/widgets/money/useMoney';
import './homeFiguresStyles';

export interface ExpenseTotalWidgetProps {
  /** The home figures of the shown list, with the opening balances of every account. */
  readonly figures: HomeFigures;
}

/** The totals block: balance and all-time totals on a card, this month's figures below it. */
export function ExpenseTotalWidget({ figures }: ExpenseTotalWidgetProps) {
  const money = useMoney();
  const s = useTheme().kovra.scheme;
  return (
    <div>
      <div className="kovra-home-inset">
        <KovraCard color={s.primaryContainer} elevation={0} sx={{ p: '20px' }}>
          <TotalBalanceWidget balance={money(figures.totalBalance)} />
          <div className="kovra-home-totals__gap" />
          <ExpenseTotalForMonthWidget income={figures.totalIncome} expense={figures.totalExpense} />
        </KovraCard>
      </div>
      <AccountSummaryWidget figures={figures} />
    </div>
  );
}
