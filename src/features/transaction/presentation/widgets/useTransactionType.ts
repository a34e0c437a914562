import { useState } from 'react';
import { useBlocListener } from '@/core/bloc';
import type { TransactionType } from '@/core/enum/transactionType';
import { ChangeTransactionTypeState, type TransactionBloc } from '../bloc';

/**
 * The type the controller last reported, or undefined before its first report. Only the type state
 * redraws the caller, so typing in a field never rebuilds the form.
 */
export function useTransactionType(bloc: TransactionBloc): TransactionType | undefined {
  const [type, setType] = useState<TransactionType | undefined>(() =>
    bloc.state instanceof ChangeTransactionTypeState ? bloc.state.transactionType : undefined,
  );
  useBlocListener(bloc, (state) => {
    if (state instanceof ChangeTransactionTypeState) setType(state.transactionType);
  });
  return type;
}
