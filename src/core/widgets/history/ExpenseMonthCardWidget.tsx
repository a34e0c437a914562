import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useCustomColors } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { useMoney } from '../money/useMoney';

/** Height of a group header in the windowed list. */
export const groupHeaderHeight = 48;

export interface ExpenseMonthCardWidgetProps {
  readonly label: string;
  /** Income minus expense of the group. */
  readonly total: number;
}

/**
 * A period group's header: its label and its net total, red when negative. Rendered again only when one
 * of them changed, as a change of the transactions moves every header of the history.
 */
export const ExpenseMonthCardWidget = memo(function ExpenseMonthCardWidget({
  label,
  total,
}: ExpenseMonthCardWidgetProps) {
  const money = useMoney();
  const colors = useCustomColors();
  const s = useTheme().kovra.scheme;
  return (
    <Box
      data-testid="history-group"
      sx={{
        height: groupHeaderHeight,
        px: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '12px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          ...textStyle('titleMedium'),
          fontWeight: 700,
          color: s.onSurface,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
      <Box
        data-testid="history-group-total"
        sx={{
          ...textStyle('titleSmall'),
          fontWeight: 600,
          color: total < 0 ? colors.expenseColor : colors.incomeColor,
          whiteSpace: 'nowrap',
        }}
      >
        {money(total)}
      </Box>
    </Box>
  );
});
