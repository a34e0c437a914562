import { useEffect, useReducer } from 'react';
import { restoreGate } from '@/core/data/restoreGate';
import type { BoxKey, ListenableBox } from './useBoxListenable';

/**
 * A number that grows with every change of the box (or of the given keys), for memoising what a screen
 * computes from the box's contents: the computation reruns on a change and only then.
 */
export function useBoxRevision(box: ListenableBox, keys?: readonly BoxKey[]): number {
  const [revision, bump] = useReducer((n: number) => n + 1, 0);
  const keySignature = keys === undefined ? null : JSON.stringify(keys);
  useEffect(() => {
    const listenable = box.listenable(
      keySignature === null ? undefined : (JSON.parse(keySignature) as BoxKey[]),
    );
    // While a restore runs, one redraw once it has ended.
    const onChange = () => restoreGate.afterRestore(bump);
    listenable.addListener(onChange);
    return () => listenable.removeListener(onChange);
  }, [box, keySignature]);
  return revision;
}
