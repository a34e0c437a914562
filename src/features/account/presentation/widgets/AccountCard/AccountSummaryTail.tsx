/*
 * Shows two labelled amounts side by side in equal halves. The strings arrive translated and
 * formatted, so nothing is calculated here.
 */
import Box from '@mui/material/Box';
import { textStyle } from '@/core/theme/textStyles';
import { FitText } from '@/core/widgets/FitText';

export interface AccountSummaryTailProps {
  readonly incomeLabel: string;
  readonly income: string;
  readonly expenseLabel: string;
  readonly expense: string;
  /**
   * The card passes its own ink, which keeps this row in step with the text above it.
   */
  readonly color: string;
}

function Half({ label, value, color }: { label: string; value: string; color: string }) {
  // `flex: 1` with `minWidth: 0` keeps both halves equally wide whatever their text, so a long
  // income cannot squeeze the expense.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ ...textStyle('bodySmall'), color, opacity: 0.85 }}>{label}</Box>
      <FitText sx={{ ...textStyle('titleMedium'), fontWeight: 600, color }}>{value}</FitText>
    </Box>
  );
}

/** The bottom row of an account card: income on the left, expense on the right. */
export function AccountSummaryTail({
  incomeLabel,
  income,
  expenseLabel,
  expense,
  color,
}: AccountSummaryTailProps) {
  return (
    <Box sx={{ display: 'flex', gap: '16px' }}>
      <Half label={incomeLabel} value={income} color={color} />
      <Half label={expenseLabel} value={expense} color={color} />
    </Box>
  );
}
