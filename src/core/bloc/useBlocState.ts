import { useCallback, useSyncExternalStore } from 'react';
import type { StateListener, StateStreamable } from './BlocBase';

/**
 * The controller's current state; the component redraws whenever a new state is emitted.
 *
 * React may fold several quick states into one redraw, so a reaction that must see every state
 * (closing the page on success, showing an error once) belongs in `useBlocListener`.
 */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  const subscribe = useCallback((onChange: StateListener<S>) => bloc.subscribe(onChange), [bloc]);
  const read = () => bloc.state;
  return useSyncExternalStore(subscribe, read, read);
}
