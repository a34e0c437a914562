import { useEffect, useState, type ReactNode } from 'react';

export interface FutureResolveProps<T> {
  /** The value to wait for; a new promise starts a new wait. */
  readonly future: Promise<T>;
  readonly builder: (value: T) => ReactNode;
}

type Settled<T> = { readonly future: Promise<T>; readonly value: T };

/** Shows nothing until `future` has a value, then what `builder` makes of it. Failed or empty: nothing. */
export function FutureResolve<T>({ future, builder }: FutureResolveProps<T>) {
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  useEffect(() => {
    let live = true;
    future.then(
      (value) => {
        if (live) setSettled({ future, value });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [future]);
  if (!settled || settled.future !== future) return null;
  if (settled.value === null || settled.value === undefined) return null;
  return <>{builder(settled.value)}</>;
}
