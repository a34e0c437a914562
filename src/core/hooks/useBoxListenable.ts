import { useEffect, useReducer } from 'react';
import { restoreGate } from '@/core/data/restoreGate';

export type BoxKey = string | number;

/** The part of a box listenable this hook relies on. */
export interface BoxListenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Anything with a listenable over its changes, optionally limited to some keys: a box. */
export interface ListenableBox {
  listenable(keys?: readonly BoxKey[]): BoxListenable;
}

/**
 * Redraws the calling component after every change of `box` or, given `keys`, after changes of those
 * keys only, and hands the box back so the component reads its current contents while rendering.
 *
 * ```tsx
 * const settings = useBoxListenable(settingsBox, ['user_name_key']);
 * const name = getSetting(settings, userNameKey);
 * ```
 */
export function useBoxListenable<B extends ListenableBox>(box: B, keys?: readonly BoxKey[]): B {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Keys compared by value, so callers may pass a fresh array literal on each render.
  const keySignature = keys === undefined ? null : JSON.stringify(keys);
  useEffect(() => {
    const listenable = box.listenable(
      keySignature === null ? undefined : (JSON.parse(keySignature) as BoxKey[]),
    );
    // While a restore runs, one redraw once it has ended.
    const onChange = () => restoreGate.afterRestore(redraw);
    listenable.addListener(onChange);
    return () => listenable.removeListener(onChange);
  }, [box, keySignature]);
  return box;
}
