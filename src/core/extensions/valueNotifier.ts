/**
 * An observable value for React's `useSyncExternalStore`: `subscribe` and `getValue` are bound, so they can be
 * passed as they are (`useSyncExternalStore(n.subscribe, n.getValue)`). Listeners run only when the value
 * changes by `Object.is`.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    // A copy, so a listener that unsubscribes while being called does not disturb the walk.
    for (const listener of [...this.listeners]) listener();
  }

  readonly getValue = (): T => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
