import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCustomColors } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { useLoc } from '@/l10n';

export interface ExpenseTotalForMonthWidgetProps {
  /** All-time totals, already formatted as money. */
  readonly income: string;
  readonly expense: string;
}

/** The "Total" row: all-time income on the left, all-time expense on the right. */
export function ExpenseTotalForMonthWidget({ income, expense }: ExpenseTotalForMonthWidgetProps) {
  const loc = useLoc();
  const colors = useCustomColors();
  const s = useTheme().kovra.scheme;
  const half = (
    glyph: string,
    color: string,
    label: string,
    sign: string,
    amount: string,
    testId: string,
  ) => (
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
        {amount}
      </Box>
    </Box>
  );
  return (
    <Box>
      <Box
        sx={{ ...textStyle('titleSmall'), color: s.onPrimaryContainer, opacity: 0.8, mb: '8px' }}
      >
        {loc.total}
      </Box>
      <Box sx={{ display: 'flex', gap: '16px' }}>
        {half('▼', colors.incomeColor, loc.income, '+', income, 'total-income')}
        {half('▲', colors.expenseColor, loc.expense, '-', expense, 'total-expense')}
      </Box>
    </Box>
  );
}
