import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useBlocState } from '@/core/bloc';
import type { HomeCubit } from '@/features/home/presentation/bloc/HomeCubit';

const guardKey = 'kovraShellGuard';

function isGuarded(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[guardKey] === true
  );
}

/**
 * Back on a destination other than Home returns to Home instead of leaving the shell.
 *
 * Leaving Home adds one history entry for the shell (same location, marked in its state); the back action
 * pops that entry, and the shell answers by going to Home. Choosing Home again removes the entry, so a
 * back on Home leaves as usual.
 */
export function useShellBackGuard(cubit: HomeCubit): void {
  const { index } = useBlocState(cubit);
  const location = useLocation();
  const navigate = useNavigate();
  const guarded = isGuarded(location.state);
  const wasGuarded = useRef(guarded);

  useEffect(() => {
    if (wasGuarded.current && !guarded && cubit.state.index !== 0) cubit.setCurrentIndex(0);
    wasGuarded.current = guarded;
  }, [guarded, cubit]);

  useEffect(() => {
    if (index !== 0 && !wasGuarded.current) {
      wasGuarded.current = true;
      void navigate(
        { pathname: location.pathname, search: location.search },
        { state: { [guardKey]: true } },
      );
    } else if (index === 0 && wasGuarded.current) {
      // Only the guard entry itself is popped: a page built while the history moves may still see the
      // guarded location after the browser has already left it, and a second back would leave the app.
      const entry = window.history.state as { usr?: unknown } | null;
      if (isGuarded(entry?.usr)) void navigate(-1);
    }
    // Only a change of destination adds or removes the entry; the location is read when it happens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);
}
