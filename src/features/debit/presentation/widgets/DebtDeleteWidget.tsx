import DeleteRounded from '@mui/icons-material/DeleteRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { kovraAlertDialog } from '@/core/widgets/kovraAlertDialog';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { useLoc } from '@/l10n';
import { DeleteDebtEvent, type DebitBloc } from '../bloc';

export interface DebtDeleteWidgetProps {
  readonly bloc: DebitBloc;
  readonly debtId: number;
}

/**
 * Deletes the record and its payments once the user confirms. Cancel only closes the dialog: the
 * editor stays, with whatever the user has typed.
 */
export function DebtDeleteWidget({ bloc, debtId }: DebtDeleteWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const confirmDelete = async () => {
    const confirmed = await kovraAlertDialog<true>({
      title: loc.dialogDeleteTitle,
      content: loc.deleteDebtOrCredit,
      confirm: (close) => <KovraTextButton label={loc.delete} onClick={() => close(true)} />,
    });
    if (confirmed) bloc.add(new DeleteDebtEvent(debtId));
  };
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
