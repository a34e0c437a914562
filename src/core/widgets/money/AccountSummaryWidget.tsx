import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { HomeFigures } from '@/core/extensions/transactionSummaries';
import { useCustomColors } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';
import { glyphs } from '@/core/widgets/glyphs';
import { SummaryMonthCardWidget } from './SummaryMonthCardWidget';
import { useMoney } from './useMoney';

export interface AccountSummaryWidgetProps {
  readonly figures: Pick<
    HomeFigures,
    'thisMonthIncome' | 'thisMonthExpense' | 'incomeDoubleList' | 'expenseDoubleList'
  >;
}

/** "This month": the month's income and expense, each with its trend line. */
export function AccountSummaryWidget({ figures }: AccountSummaryWidgetProps) {
  const loc = useLoc();
  const money = useMoney();
  const colors = useCustomColors();
  const s = useTheme().kovra.scheme;
  return (
    <Box sx={{ px: '16px' }}>
      <Box
        component="h2"
        sx={{ m: 0, py: '12px', ...textStyle('titleMedium'), fontWeight: 600, color: s.onSurface }}
      >
        {loc.thisMonth}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <SummaryMonthCardWidget
          testId="month-income"
          title={loc.income}
          value={money(figures.thisMonthIncome)}
          color={colors.incomeColor}
          icon={glyphs.arrowBottomLeft}
          data={figures.incomeDoubleList}
        />
        <SummaryMonthCardWidget
          testId="month-expense"
          title={loc.expense}
          value={money(figures.thisMonthExpense)}
          color={colors.expenseColor}
          icon={glyphs.arrowTopRight}
          data={figures.expenseDoubleList}
        />
      </Box>
    </Box>
  );
}
