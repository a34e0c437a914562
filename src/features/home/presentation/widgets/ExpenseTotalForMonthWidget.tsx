import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCustomColors } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';
import { signedTotal } from './signedTotal';
import { useMoney } from '@/core/widgets/money/useMoney';

export interface ExpenseTotalForMonthWidgetProps {
  /** All-time totals, exact at the currency's minor unit. */
  readonly income: number;
  readonly expense: number;
}

/** The "Total" row: all-time income on the left, all-time expense on the right. */
export function ExpenseTotalForMonthWidget({ income, expense }: ExpenseTotalForMonthWidgetProps) {
  const loc = useLoc();
  const money = useMoney();
  const colors = useCustomColors();
  const s = useTheme().kovra.scheme;
  const half = (
    glyph: string,
    color: string,
    label: string,
    total: number,
    inward: boolean,
    testId: string,
  ) => {
    const { sign, amount } = signedTotal(total, inward);
    return (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...textStyle('bodyMedium'), color: s.onPrimaryContainer }}>
          <span style={{ color }} aria-hidden>
            {glyph}
          </span>{' '}
          {label}
        </Box>
        <Box
          data-testid={testId}
          sx={{
            ...textStyle('titleMedium'),
            fontWeight: 600,
            color: s.onPrimaryContainer,
            wordBreak: 'break-word',
          }}
        >
          {sign}
          {money(amount)}
        </Box>
      </Box>
    );
  };
  return (
    <Box>
      <Box
        sx={{ ...textStyle('titleSmall'), color: s.onPrimaryContainer, opacity: 0.8, mb: '8px' }}
      >
        {loc.total}
      </Box>
      <Box sx={{ display: 'flex', gap: '16px' }}>
        {half('▼', colors.incomeColor, loc.income, income, true, 'total-income')}
        {half('▲', colors.expenseColor, loc.expense, expense, false, 'total-expense')}
      </Box>
    </Box>
  );
}
