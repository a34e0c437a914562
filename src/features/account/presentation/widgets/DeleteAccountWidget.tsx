import DeleteRounded from '@mui/icons-material/DeleteRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { useLoc } from '@/l10n';
import { DeleteAccountEvent, type AccountBloc } from '../bloc';
import { confirmAccountDelete } from './confirmAccountDelete';

export interface DeleteAccountWidgetProps {
  readonly bloc: AccountBloc;
  readonly accountId: number;
  /** An icon on phones, a text button on larger windows. */
  readonly asText: boolean;
}

/** Deletes the edited account and its transactions after the user confirms. */
export function DeleteAccountWidget({ bloc, accountId, asText }: DeleteAccountWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const confirmDelete = async () => {
    if (await confirmAccountDelete(loc, bloc.accountName ?? '')) {
      bloc.add(new DeleteAccountEvent(accountId));
    }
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
