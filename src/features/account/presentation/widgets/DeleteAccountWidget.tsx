import { DeleteQuestion } from '@/core/widgets/DeleteQuestion';
import { KovraDeleteButton } from '@/core/widgets/KovraDeleteButton';
import { useLoc } from '@/l10n';
import { DeleteAccountEvent, type AccountBloc } from '../bloc';

export interface DeleteAccountWidgetProps {
  readonly bloc: AccountBloc;
  readonly accountId: number;
  /** An icon on phones, a text button on larger windows. */
  readonly asText: boolean;
}

/** Deletes the edited account and its transactions after the user confirms. */
export function DeleteAccountWidget({ bloc, accountId, asText }: DeleteAccountWidgetProps) {
  const loc = useLoc();
  return (
    <KovraDeleteButton
      asText={asText}
      question={() => <DeleteQuestion text={loc.deleteAccount} name={bloc.accountName ?? ''} />}
      onDelete={() => bloc.add(new DeleteAccountEvent(accountId))}
    />
  );
}
