import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { homeFigures, type DatedMoneyFlow } from '@/core/extensions/transactionSummaries';
import { KovraCard } from '@/core/widgets/KovraCard';
import { AccountSummaryWidget } from './AccountSummaryWidget';
import { ExpenseTotalForMonthWidget } from './ExpenseTotalForMonthWidget';
import { TotalBalanceWidget } from './TotalBalanceWidget';
import { useFigureRules } from './useFigureRules';
import { useMoney } from './useMoney';

export interface ExpenseTotalWidgetProps {
  /** The shown list, newest first. */
  readonly transactions: readonly DatedMoneyFlow[];
  /** The opening balances of every account, excluded ones too. */
  readonly openingBalances: number;
}

/** The totals block: balance and all-time totals on a card, this month's figures below it. */
export function ExpenseTotalWidget({ transactions, openingBalances }: ExpenseTotalWidgetProps) {
  const money = useMoney();
  const s = useTheme().kovra.scheme;
  const rules = useFigureRules();
  const figures = useMemo(
    () => homeFigures(transactions, openingBalances, rules),
    [transactions, openingBalances, rules],
  );
  return (
    <Box>
      <Box sx={{ px: '16px' }}>
        <KovraCard color={s.primaryContainer} elevation={0} sx={{ p: '20px' }}>
          <TotalBalanceWidget balance={money(figures.totalBalance)} />
          <Box sx={{ height: 32 }} />
          <ExpenseTotalForMonthWidget income={figures.totalIncome} expense={figures.totalExpense} />
        </KovraCard>
      </Box>
      <AccountSummaryWidget transactions={transactions} />
    </Box>
  );
}
