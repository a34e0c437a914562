/** A handle on a subscription: call `cancel` to stop receiving events. */
export interface Subscription {
  cancel(): void;
}

/**
 * A broadcast channel. Events are delivered after the code that sent them has returned (on a
 * microtask), in the order they were sent, to the subscribers present at delivery.
 */
export class EventChannel<E> {
  private readonly listeners = new Set<{ onEvent: (event: E) => void; onDone?: () => void }>();
  private pending: E[] = [];
  private scheduled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  listen(onEvent: (event: E) => void, onDone?: () => void): Subscription {
    const entry = onDone ? { onEvent, onDone } : { onEvent };
    if (this.closed) {
      if (onDone) queueMicrotask(onDone);
      return { cancel: () => {} };
    }
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  send(event: E): void {
    if (this.closed || this.listeners.size === 0) return;
    this.pending.push(event);
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  /** Delivers what is pending, then tells every subscriber that no more events will come. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    queueMicrotask(() => {
      this.flush();
      for (const l of this.listeners) l.onDone?.();
      this.listeners.clear();
    });
  }

  private flush(): void {
    this.scheduled = false;
    const events = this.pending;
    this.pending = [];
    for (const event of events) {
      for (const l of [...this.listeners]) {
        try {
          l.onEvent(event);
        } catch (error) {
          // One faulty listener must not keep the others from hearing about the change.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }
}
