/*
 * Draws one pill per `DebitType` and keeps the chosen one in step with the bloc. A tap only sends
 * an event; the highlight moves when the bloc answers with `DebtsTabState`, so a loaded debt's
 * kind arrives the same way.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import { DebitType } from '@/core/enum/debitType';
import { KovraPillChip } from '@/core/widgets/KovraPillChip';
import { useLoc } from '@/l10n';
import { ChangeDebtTypeEvent, DebtsTabState, type DebitBloc } from '../bloc';

export interface DebtToggleButtonsWidgetProps {
  readonly bloc: DebitBloc;
}

/** The kind pills; they follow the controller's kind, which changes only through `DebtsTabState`. */
export function DebtToggleButtonsWidget({ bloc }: DebtToggleButtonsWidgetProps) {
  const loc = useLoc();
  // The initialiser runs on mount only, to show the bloc's present kind before any state has been
  // emitted.
  const [kind, setKind] = useState(() => bloc.currentDebtType);
  useBlocListener(bloc, (state) => {
    // Other states are ignored, so typing errors or date changes leave the pills alone.
    if (state instanceof DebtsTabState) setKind(state.debtType);
  });
  return (
    <Box
      role="group"
      aria-label={`${loc.debt} / ${loc.credit}`}
      sx={{ height: 56, display: 'flex', alignItems: 'center', gap: '6px' }}
    >
      {DebitType.values.map((type) => (
        <KovraPillChip
          key={type.name}
          label={type.stringValue(loc)}
          selected={type === kind}
          onClick={() => bloc.add(new ChangeDebtTypeEvent(type))}
        />
      ))}
    </Box>
  );
}
