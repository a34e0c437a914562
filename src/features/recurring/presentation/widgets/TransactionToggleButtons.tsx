/*
 * Switches a rule between expense and income. A tap goes to the cubit, and the selected pill
 * changes only when a TransactionTypeState comes back; other states are ignored.
 */
import { useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import { TransactionType } from '@/core/enum/transactionType';
import { useLoc } from '@/l10n';
import { TransactionTypeState, type RecurringCubit } from '../bloc';
import { PillRow } from './PillRow';

export interface TransactionToggleButtonsProps {
  readonly cubit: RecurringCubit;
}

// Transfers cannot be scheduled.
const schedulable = [TransactionType.expense, TransactionType.income] as const;

/** Expense or income; redrawn only when the controller reports a new transaction type. */
export function TransactionToggleButtons({ cubit }: TransactionToggleButtonsProps) {
  const loc = useLoc();
  // Starts from the cubit's value, so a stored rule loaded before the first render shows its own
  // type.
  const [current, setCurrent] = useState(() => cubit.transactionType);
  useBlocListener(cubit, (state) => {
    if (state instanceof TransactionTypeState) setCurrent(state.transactionType);
  });
  return (
    <PillRow
      options={schedulable.map((type) => ({ value: type, label: type.stringName(loc) }))}
      selected={current}
      onSelect={(type) => cubit.changeTransactionType(type)}
    />
  );
}
