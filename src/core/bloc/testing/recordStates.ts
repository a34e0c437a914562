import type { StateStreamable } from '../BlocBase';

/** Every state the controller emits from now on, in order. */
export function recordStates<S>(bloc: StateStreamable<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
