/**
 * Kovra's state controllers and their React binding.
 *
 * A screen takes its own controller for its lifetime and redraws from its state:
 *
 *   const bloc = useControllerFactory(() => getIt.get(TransactionBloc));
 *   const state = useBlocState(bloc);
 *   useBlocListener(bloc, (state) => { if (state instanceof TransactionAdded) close(); });
 *
 * `useBlocState` may skip states that follow each other quickly; whatever must happen once per
 * state (message bars, closing, filling text fields from a loaded record) goes in the listener.
 * Every event and state has a `kind` literal, so `switch (state.kind)` narrows the union too.
 */
export { Bloc } from './Bloc';
export type { Emitter, EventHandler, EventType } from './Bloc';
export { BlocBase } from './BlocBase';
export type { Closable, StateListener, StateStreamable } from './BlocBase';
export { BlocValue } from './BlocValue';
export { Cubit } from './Cubit';
export { useBlocListener } from './useBlocListener';
export type { BlocListener } from './useBlocListener';
export { useBlocState } from './useBlocState';
export { useControllerFactory } from './useControllerFactory';
export { valueEquals } from '@/core/data/valueEquality';
export { failureMessage, failureText } from './failureMessage';
export { SaveGate } from './SaveGate';
export { WriteFailedState } from './WriteFailedState';
export { finiteOrAbsent } from './finiteOrAbsent';
