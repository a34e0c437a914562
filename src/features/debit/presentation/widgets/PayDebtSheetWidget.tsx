import DateRangeIcon from '@mui/icons-material/DateRange';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useDebtPaymentRecords, useOwnDebitBloc } from '@/app/useServices';
import { useAppearance, useCountry } from '@/app/appScope';
import { failureText, useBlocListener, WriteFailedState } from '@/core/bloc';
import { formattedDate } from '@/core/extensions/dateExtensions';
import { debtFigures } from '@/core/extensions/debtFigures';
import { toMinorUnits } from '@/core/extensions/money';
import { moneyDigits, toFormateCurrency } from '@/core/extensions/moneyFormat';
import { textStyle } from '@/core/theme/textStyles';
import { kovraDatePicker } from '@/core/widgets/datePicker';
import { kovraAlertDialog } from '@/core/widgets/kovraAlertDialog';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { showMaterialSnackBar } from '@/core/widgets/showMaterialSnackBar';
import { useMessageBars } from '@/core/widgets/useMessageBars';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';
import {
  AddTransactionToDebtEvent,
  DebtErrorState,
  TransactionAddedState,
} from '@/features/debit/presentation/bloc';
import { AmountWidget } from '@/features/debit/presentation/widgets/AmountWidget';
import { pickerRanges } from '@/features/debit/presentation/widgets/debtForm';
import { parseAmount } from '@/core/widgets/amount/amountInput';
import { useAmountFormat } from '@/core/widgets/amount/useAmountFormat';
import { controllerMessage, useLoc } from '@/l10n';
import { paymentsOfDebt } from './paymentsOfDebt';

export interface PayDebtSheetWidgetProps {
  /** The stored debt or credit the payment is for. */
  readonly debt: DebitModel;
  /** Slides the sheet away. */
  readonly requestClose: () => void;
}

/**
 * The content of the payment sheet: an amount, a date from the picker and "Update". Each sheet owns
 * a controller of its own. The sheet goes once the payment is stored; a refusal is reported and the
 * sheet stays with what was typed, so the payment can be tried again.
 */
export function PayDebtSheetWidget({ debt, requestClose }: PayDebtSheetWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const { calendarFormat } = useAppearance();
  const bloc = useOwnDebitBloc();
  const paymentRecords = useDebtPaymentRecords();
  const [amount, setAmount] = useState('');
  const [date, setDate] = useState<Date | undefined>();
  const messageBars = useMessageBars();

  useBlocListener(bloc, (state) => {
    if (state instanceof TransactionAddedState) {
      requestClose();
    } else if (state instanceof WriteFailedState) {
      messageBars.errorContainer(failureText(state.failure, loc));
    } else if (state instanceof DebtErrorState) {
      messageBars.errorContainer(controllerMessage(loc, state.errorString));
    }
  });

  // The last answer of the picker counts: a cancelled picker forgets the date chosen before.
  const pickDate = async () => setDate(await kovraDatePicker(new Date(), pickerRanges.payment()));

  const country = useCountry();
  const { decimalSeparator } = useAmountFormat();

  /** A payment beyond what remains open is recorded only once the user says so. */
  const confirmedAboveRemaining = async (payment: number): Promise<boolean> => {
    const digits = moneyDigits(country);
    const payments = paymentsOfDebt(paymentRecords.values, debt.superId);
    const { remaining } = debtFigures(debt, payments, digits);
    if (toMinorUnits(payment, digits) <= toMinorUnits(remaining, digits)) return true;
    const confirmed = await kovraAlertDialog<true>({
      title: loc.paymentAboveRemainingTitle,
      content: loc.paymentAboveRemaining(
        toFormateCurrency(payment, country),
        toFormateCurrency(remaining, country),
      ),
      confirm: (close) => <KovraTextButton label={loc.payAnyway} onClick={() => close(true)} />,
    });
    return confirmed === true;
  };

  // Without a date, or when a payment above what remains is not confirmed, the sheet stays open with what
  // was typed.
  const update = async () => {
    if (date === undefined) {
      showMaterialSnackBar(loc.selectDateErrorMessage);
      return;
    }
    const payment = parseAmount(amount, decimalSeparator) ?? 0;
    if (!(await confirmedAboveRemaining(payment))) return;
    bloc.add(new AddTransactionToDebtEvent(payment, date, debt));
  };

  return (
    <Box
      data-testid="pay-debt-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        p: '16px',
        // Above an on-screen keyboard that overlays the page instead of resizing it.
        pb: 'max(16px, env(keyboard-inset-height, 0px))',
      }}
    >
      <Box
        component="h2"
        sx={{ m: 0, ...textStyle('titleLarge'), fontWeight: 700, color: s.onSurface }}
      >
        {loc.payDebt}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <AmountWidget value={amount} onChange={setAmount} hint={loc.enterAmount} autoFocus />
        <IconButton
          aria-label={
            date === undefined ? loc.selectDateErrorMessage : formattedDate(date, calendarFormat)
          }
          onClick={() => void pickDate()}
          sx={{ mt: '8px', color: date === undefined ? s.onSurfaceVariant : s.primary }}
        >
          <DateRangeIcon />
        </IconButton>
      </Box>
      {date !== undefined && (
        <Box
          sx={{ ...textStyle('bodyMedium'), color: s.onSurfaceVariant }}
          data-testid="payment-date"
        >
          {formattedDate(date, calendarFormat)}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <KovraTextButton label={loc.update} onClick={() => void update()} />
      </Box>
    </Box>
  );
}
