/*
 * Renders one payment as a list item with its date and its amount in the user's formats. It has no
 * access to the bloc: the delete button only calls `onDelete`, and the parent decides what that
 * does.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useAppearance, useCountry } from '@/app/appScope';
import { formattedDate } from '@/core/extensions/dateExtensions';
import { toFormateCurrency } from '@/core/extensions/moneyFormat';
import { textStyle } from '@/core/theme/textStyles';
import type { DebitTransactionEntity } from '@/features/debitTransaction/domain/entities/DebitTransactionEntity';
import { useLoc } from '@/l10n';

export interface DebtTransactionRowWidgetProps {
  readonly payment: DebitTransactionEntity;
  /**
   * Called without arguments, so the parent must bind the payment it belongs to.
   */
  readonly onDelete: () => void;
}

/** One payment: its delete button, its date and its amount. */
export function DebtTransactionRowWidget({ payment, onDelete }: DebtTransactionRowWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const country = useCountry();
  const { calendarFormat } = useAppearance();
  // Used as the visible date and in the delete button's label, so screen readers can tell the
  // buttons of payments on different dates apart.
  const dateText = formattedDate(payment.now, calendarFormat);
  // The root is an `li`, so the parent should be a list element.
  return (
    <Box
      component="li"
      data-testid="debt-payment"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 56 }}
    >
      <IconButton aria-label={`${loc.delete} ${dateText}`} onClick={onDelete}>
        <DeleteIcon />
      </IconButton>
      <Box sx={{ flex: 1, minWidth: 0, ...textStyle('bodyLarge'), color: s.onSurface }}>
        {dateText}
      </Box>
      <Box sx={{ ...textStyle('titleMedium'), fontWeight: 700, color: s.onSurface }}>
        {toFormateCurrency(payment.amount, country)}
      </Box>
    </Box>
  );
}
