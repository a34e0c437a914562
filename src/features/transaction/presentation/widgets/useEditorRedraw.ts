import { useSyncExternalStore } from 'react';
import {
  TransactionAdded,
  TransactionDeletedState,
  type TransactionBloc,
  type TransactionState,
} from '../bloc';

// The last state of each controller that is not an outcome.
const drawn = new WeakMap<TransactionBloc, TransactionState>();

function drawnState(bloc: TransactionBloc): TransactionState {
  const state = bloc.state;
  if (state instanceof TransactionAdded || state instanceof TransactionDeletedState) {
    return drawn.get(bloc) ?? state;
  }
  drawn.set(bloc, state);
  return state;
}

/**
 * Redraws with every state of the editor's controller except the outcome of a save or a delete: the
 * editor closes on those, and drawing its choices again would only delay the screen under it.
 */
export function useEditorRedraw(bloc: TransactionBloc): void {
  const read = () => drawnState(bloc);
  useSyncExternalStore(bloc.subscribe, read, read);
}
