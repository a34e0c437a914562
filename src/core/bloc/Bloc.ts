import { BlocBase } from './BlocBase';

/** Hands states from an event handler to the controller. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** The class of an event kind, used to pick its handler. */
export type EventType<E> = abstract new (...args: never[]) => E;

/**
 * An event-driven state holder: screens `add` events, one registered handler per event kind
 * turns each into states.
 *
 * `add` starts the event's handler at once, so handlers start strictly in arrival order; a handler
 * that waits on the store does not hold back the ones after it. `addLater` sends the controller
 * an event of its own as a separate later step, after the current step and the redraw it caused.
 * `whenIdle` resolves once no handler and no later event is outstanding.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  readonly #handlers = new Map<EventType<E>, EventHandler<E, S>>();
  readonly #running = new Set<Promise<void>>();
  /** Scheduled later events, each with the function that releases `whenIdle` for it. */
  readonly #later = new Map<ReturnType<typeof setTimeout>, () => void>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event kind; call it in the constructor. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.has(type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.#handlers.set(type, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.#handlers.get(event.constructor as EventType<E>);
    if (!handler) throw new Error(`No handler for ${String(event)}`);

    const emit: Emitter<S> = (state) => this.emit(state);
    let outcome: void | Promise<void>;
    try {
      outcome = handler(event, emit);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (outcome instanceof Promise) {
      const run: Promise<void> = outcome
        .catch((error: unknown) => this.onError(error))
        .finally(() => this.#running.delete(run));
      this.#running.add(run);
    }
  }

  protected addLater(event: E): void {
    if (this.isClosed) return;
    let settle: () => void = () => {};
    const done = new Promise<void>((resolve) => (settle = resolve));
    this.#running.add(done);
    const release = () => {
      this.#running.delete(done);
      settle();
    };
    const timer = setTimeout(() => {
      this.#later.delete(timer);
      try {
        this.add(event);
      } finally {
        release();
      }
    }, 0);
    this.#later.set(timer, release);
  }

  async whenIdle(): Promise<void> {
    while (this.#running.size > 0) {
      await Promise.all(this.#running);
    }
  }

  override close(): Promise<void> {
    for (const [timer, release] of this.#later) {
      clearTimeout(timer);
      release();
    }
    this.#later.clear();
    return super.close();
  }
}
