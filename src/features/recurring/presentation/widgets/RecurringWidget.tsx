/*
 * Lets the user choose the period of a rule from a row of pills. A tap only calls the cubit; the
 * highlighted pill moves when the cubit emits a RecurringTypeState, so the row shows what the
 * controller reported and not merely what was tapped.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import { RecurringType } from '@/core/enum';
import { SectionHeading } from '@/features/transaction/presentation/widgets/SectionHeading';
import { useLoc } from '@/l10n';
import { RecurringTypeState, type RecurringCubit } from '../bloc';
import { PillRow } from './PillRow';

export interface RecurringWidgetProps {
  readonly cubit: RecurringCubit;
}

/** The period of the rule; redrawn only when the controller reports a new period. */
export function RecurringWidget({ cubit }: RecurringWidgetProps) {
  const loc = useLoc();
  // Supplies the first selection, before any state has been emitted.
  const [current, setCurrent] = useState(() => cubit.recurringType);
  useBlocListener(cubit, (state) => {
    if (state instanceof RecurringTypeState) setCurrent(state.recurringType);
  });
  // One text serves as the visible heading and as the group's accessible name.
  const heading = loc.periodic;
  return (
    <Box>
      <SectionHeading text={heading} />
      <PillRow
        label={heading}
        options={RecurringType.values.map((type) => ({ value: type, label: type.label(loc) }))}
        selected={current}
        onSelect={(type) => cubit.changeRecurringEvent(type)}
      />
    </Box>
  );
}
