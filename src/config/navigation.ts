import type { DataRouter } from 'react-router';

/**
 * `push`, `go` and the back action on top of the browser history.
 *
 * `push` adds a history entry and resolves when that entry is left backwards (with the value the screen
 * handed to `popRoute`, if any). `go` replaces the whole stack: it first walks the history back to the
 * app's first entry and then replaces that one, so the back button cannot return to the screens left
 * behind (the lock screen, onboarding, or the screens under a quick action).
 *
 * The router is handed in by `goRouter` when that module loads; keeping this module free of a static import
 * of the route table breaks the cycle route data → navigation → routes → route data.
 */

let routerSource: (() => DataRouter) | undefined;

export function provideRouter(source: () => DataRouter): void {
  routerSource = source;
}

function router(): DataRouter {
  if (!routerSource)
    throw new Error('The router is not set up yet: import "@/config/goRouter" first.');
  return routerSource();
}

interface PendingPush {
  readonly index: number;
  readonly resolve: (value: unknown) => void;
  result?: unknown;
}

const pending: PendingPush[] = [];
let watching: DataRouter | undefined;

/**
 * The history key of the entry whose screen `popRoute` is closing. The page stack hides that screen and
 * shows the one under it at once, before the browser's popstate and the router's own update arrive. Keys
 * are unique per entry, so a stale key matches nothing, unless the browser goes forward to that entry again.
 */
let closing: string | undefined;
const closingListeners = new Set<() => void>();

function setClosing(key: string | undefined): void {
  if (closing === key) return;
  closing = key;
  for (const listener of [...closingListeners]) listener();
}

/** For `useSyncExternalStore`: the history key of the entry being closed, if any. */
export const closingScreen = {
  subscribe(listener: () => void): () => void {
    closingListeners.add(listener);
    return () => closingListeners.delete(listener);
  },
  getKey: (): string | undefined => closing,
};

/** The position of the current entry in the app's part of the browser history. */
export function historyIndex(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

function settle(index: number, replaced: boolean): void {
  for (let i = pending.length - 1; i >= 0; i--) {
    const entry = pending[i]!;
    if (entry.index > index || (replaced && entry.index === index)) {
      pending.splice(i, 1);
      entry.resolve(entry.result);
    }
  }
}

function watch(target: DataRouter): void {
  if (watching === target) return;
  watching = target;
  target.subscribe((state) => {
    if (state.navigation.state !== 'idle') return;
    // Forward again to the closed entry: its screen is shown again.
    if (state.location.key === closing) setClosing(undefined);
    settle(historyIndex(), state.historyAction === 'REPLACE');
  });
}

function whenIdleAt(target: DataRouter, index: number): Promise<void> {
  return new Promise((resolve) => {
    const check = (): boolean =>
      target.state.navigation.state === 'idle' && historyIndex() === index;
    if (check()) {
      resolve();
      return;
    }
    const stop = target.subscribe(() => {
      if (!check()) return;
      stop();
      resolve();
    });
  });
}

let going: Promise<void> = Promise.resolve();

/** Resolves once the router has arrived at an entry before `index`. */
function whenIdleBefore(target: DataRouter, index: number): Promise<void> {
  return new Promise((resolve) => {
    const stop = target.subscribe((state) => {
      if (state.navigation.state !== 'idle' || historyIndex() >= index) return;
      stop();
      resolve();
    });
  });
}

export async function pushLocation<T>(location: string): Promise<T | undefined> {
  const target = router();
  watch(target);
  // A push made right after a `go` lands on top of the new stack.
  await going;
  await target.navigate(location);
  const index = historyIndex();
  return new Promise<T | undefined>((resolve) => {
    pending.push({ index, resolve: resolve as (value: unknown) => void });
  });
}

export function goLocation(location: string): Promise<void> {
  // Serialised, so two quick `go`s cannot interleave their walk back.
  going = going.then(async () => {
    const target = router();
    watch(target);
    const index = historyIndex();
    if (index > 0) {
      await target.navigate(-index);
      await whenIdleAt(target, 0);
    }
    await target.navigate(location, { replace: true });
    settle(0, true);
  });
  return going;
}

/** Whether the back action stays inside the app. */
export function canPop(): boolean {
  return historyIndex() > 0;
}

/**
 * Closes the current screen, handing `result` to whoever pushed it. A screen opened directly by its
 * location has nothing under it; it is replaced by the home shell.
 */
export function popRoute(result?: unknown): void {
  const index = historyIndex();
  const top = pending.find((entry) => entry.index === index);
  if (top) top.result = result;
  if (index > 0) {
    const target = router();
    watch(target);
    setClosing(target.state.location.key);
    // The page under shows before the history has gone back; a push meanwhile waits for it, so it lands
    // on that page's entry rather than on the closed one.
    const back = whenIdleBefore(target, index);
    going = going.then(() => back);
    void target.navigate(-1);
  } else void goLocation('/landing');
}
