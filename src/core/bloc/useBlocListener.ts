import { useLayoutEffect, useRef } from 'react';
import type { StateStreamable } from './BlocBase';

export type BlocListener<S> = (state: S, previous: S) => void;

/**
 * Calls `listener` once for every state the controller emits from now on, for one-off reactions
 * such as a message bar or closing the page. It does not redraw the component.
 *
 * The subscription is made in a layout effect, before any passive effect of the tree has run, so
 * the states caused by events a screen sends from its mount effects are all heard. The latest
 * `listener` is always the one called; it need not be memoised.
 */
export function useBlocListener<S>(bloc: StateStreamable<S>, listener: BlocListener<S>): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      latest.current(state, before);
    });
  }, [bloc]);
}
