import { KovraDeleteButton } from '@/core/widgets/KovraDeleteButton';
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
  return (
    <KovraDeleteButton
      question={() => loc.deleteDebtOrCredit}
      onDelete={() => bloc.add(new DeleteDebtEvent(debtId))}
    />
  );
}
