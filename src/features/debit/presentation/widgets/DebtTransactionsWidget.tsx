/*
 * Lists the payments of one debt and sends a delete event to the given bloc when a row asks for
 * it. Nothing is removed from local state here: the rows are worked out from the payments box on
 * each render, so they follow what is stored.
 */
import Box from '@mui/material/Box';
import { useDebtPaymentRecords } from '@/app/useServices';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { DeleteTransactionEvent, type DebitBloc } from '@/features/debit/presentation/bloc';
import { DebtTransactionRowWidget } from './DebtTransactionRowWidget';
import { paymentsOfDebt } from './paymentsOfDebt';

export interface DebtTransactionsWidgetProps {
  readonly bloc: DebitBloc;
  readonly debtId: number;
}

/** The payments of a stored record, newest first; a deleted one leaves through the box change. */
export function DebtTransactionsWidget({ bloc, debtId }: DebtTransactionsWidgetProps) {
  const box = useBoxListenable(useDebtPaymentRecords());
  const payments = paymentsOfDebt(box.values, debtId);
  return (
    <Box component="ul" data-testid="debt-payments" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {payments.map((payment, i) => (
        <DebtTransactionRowWidget
          key={payment.superId ?? `unkeyed-${i}`}
          payment={payment}
          onDelete={() => {
            // Compares with undefined, not truthiness, so a key of 0 would still be deleted; a
            // payment without a key is ignored.
            if (payment.superId !== undefined)
              bloc.add(new DeleteTransactionEvent(payment.superId));
          }}
        />
      ))}
    </Box>
  );
}
