/*
 * Lets the user switch the type of the transaction being edited. A tap only sends
 * ChangeTransactionTypeEvent, the same event the editor sends on opening, and the highlight moves
 * once useTransactionType returns the new type.
 */
import Box from '@mui/material/Box';
import { TransactionType } from '@/core/enum/transactionType';
import { KovraPillChip } from '@/core/widgets/KovraPillChip';
import { useLoc } from '@/l10n';
import { ChangeTransactionTypeEvent, type TransactionBloc } from '../bloc';
import { useTransactionType } from './useTransactionType';

export interface TransactionToggleButtonsProps {
  readonly bloc: TransactionBloc;
}

/** The three type pills; the controller's current type is the selected one. */
export function TransactionToggleButtons({ bloc }: TransactionToggleButtonsProps) {
  const loc = useLoc();
  // Compared by identity with the entries of TransactionType.values below, so the controller has
  // to hold one of those same objects for a pill to show as selected.
  const current = useTransactionType(bloc);
  return (
    <Box
      role="group"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        height: 56,
        px: '16px',
        overflowX: 'auto',
      }}
    >
      {TransactionType.values.map((type) => (
        <Box key={type.name} sx={{ flexShrink: 0 }}>
          <KovraPillChip
            label={type.stringName(loc)}
            selected={type === current}
            onClick={() => bloc.add(new ChangeTransactionTypeEvent(type))}
          />
        </Box>
      ))}
    </Box>
  );
}
