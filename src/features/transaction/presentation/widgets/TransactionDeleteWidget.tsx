import { KovraDeleteButton } from '@/core/widgets/KovraDeleteButton';
import { useLoc } from '@/l10n';
import { ClearExpenseEvent, type TransactionBloc } from '../bloc';

export interface TransactionDeleteWidgetProps {
  readonly bloc: TransactionBloc;
  readonly transactionId: number;
  /** An icon on phones, a text button on larger windows. */
  readonly asText: boolean;
}

/** Deletes the opened transaction after the user confirms. */
export function TransactionDeleteWidget({
  bloc,
  transactionId,
  asText,
}: TransactionDeleteWidgetProps) {
  const loc = useLoc();
  return (
    <KovraDeleteButton
      asText={asText}
      // An opened transfer goes with both its halves.
      question={() => (bloc.transferPair === undefined ? loc.deleteExpense : loc.deleteTransfer)}
      onDelete={() => bloc.add(new ClearExpenseEvent(transactionId))}
    />
  );
}
