import { useEffect, useRef, useState } from 'react';
import type { Closable } from './BlocBase';

/**
 * Makes one controller for the lifetime of the calling component and closes it on unmount:
 * `const bloc = useControllerFactory(() => getIt.get(TransactionBloc))`.
 *
 * The close waits for a microtask and is called off when the component mounts again at once, as
 * React's strict mode does in development; the screen keeps its one controller and the events it
 * already sent.
 */
export function useControllerFactory<C extends Closable>(create: () => C): C {
  const [controller] = useState(create);
  const closing = useRef(false);
  useEffect(() => {
    closing.current = false;
    return () => {
      closing.current = true;
      queueMicrotask(() => {
        if (closing.current) void controller.close();
      });
    };
  }, [controller]);
  return controller;
}
