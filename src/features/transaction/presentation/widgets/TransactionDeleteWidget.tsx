import DeleteRounded from '@mui/icons-material/DeleteRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { kovraAlertDialog } from '@/core/widgets/kovraAlertDialog';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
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
  const s = useTheme().kovra.scheme;
  const confirmDelete = async () => {
    const confirmed = await kovraAlertDialog<true>({
      title: loc.dialogDeleteTitle,
      // An opened transfer goes with both its halves.
      content: bloc.transferPair === undefined ? loc.deleteExpense : loc.deleteTransfer,
      confirm: (close) => <KovraTextButton label={loc.delete} onClick={() => close(true)} />,
    });
    if (confirmed) bloc.add(new ClearExpenseEvent(transactionId));
  };
  if (asText) return <KovraTextButton label={loc.delete} onClick={() => void confirmDelete()} />;
  return (
    <IconButton
      aria-label={loc.delete}
      onClick={() => void confirmDelete()}
      sx={{ color: s.error }}
    >
      <DeleteRounded />
    </IconButton>
  );
}
