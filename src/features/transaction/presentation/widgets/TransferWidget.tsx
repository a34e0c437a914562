/*
 * Lays out the form for moving money between two accounts, with the amount and the date blocks
 * optional. The component keeps no state of its own. The amount travels as text through the props,
 * down as the value and back up through the callback, so the caller must store it. The two account
 * choices instead go straight onto the controller, which also supplies their initial values.
 */
import Box from '@mui/material/Box';
import { useLoc } from '@/l10n';
import type { TransactionBloc } from '../bloc';
import { ExpenseDatePickerWidget } from './ExpenseDatePickerWidget';
import { PillsAccountWidget } from './PillsAccountWidget';
import { SectionHeading } from './SectionHeading';
import { TransactionAmountWidget } from './TransactionAmountWidget';
import { TransferCategoriesWidget } from './TransferCategoriesWidget';

export interface TransferWidgetProps {
  readonly bloc: TransactionBloc;
  /**
   * A text rather than a number, so it can hold a half-typed value such as "1.".
   */
  readonly amount: string;
  readonly onAmountChange: (text: string) => void;
  /** Leaves the amount out where the layout shows it elsewhere. */
  readonly showAmount?: boolean;
  /** Leaves the date and time out where the layout shows them elsewhere. */
  readonly showDate?: boolean;
}

/** The transfer form: amount, transfer category, date and time, the source and the target account. */
export function TransferWidget({
  bloc,
  amount,
  onAmountChange,
  showAmount = true,
  showDate = true,
}: TransferWidgetProps) {
  const loc = useLoc();
  return (
    <Box data-testid="transfer-form" sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {showAmount && <TransactionAmountWidget value={amount} onChange={onAmountChange} />}
      <TransferCategoriesWidget bloc={bloc} />
      {showDate && (
        <Box>
          <SectionHeading text={loc.dateAndTime} />
          <ExpenseDatePickerWidget bloc={bloc} />
        </Box>
      )}
      <Box>
        <SectionHeading text={loc.fromAccount} />
        <PillsAccountWidget
          label={loc.fromAccount}
          initial={bloc.transferFromAccount}
          onChange={(account) => {
            // Assigned on the controller without any React state set here, so this handler by
            // itself does not redraw the form.
            bloc.transferFromAccount = account;
          }}
        />
      </Box>
      <Box>
        <SectionHeading text={loc.toAccount} />
        <PillsAccountWidget
          label={loc.toAccount}
          initial={bloc.transferToAccount}
          onChange={(account) => {
            bloc.transferToAccount = account;
          }}
        />
      </Box>
    </Box>
  );
}
