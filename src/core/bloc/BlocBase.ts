import { valueEquals } from '@/core/data/valueEquality';

export type StateListener<S> = (state: S) => void;

/** What the React hooks need from a controller. */
export interface StateStreamable<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: StateListener<S>): () => void;
}

export interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * The state holder shared by `Bloc` and `Cubit`.
 *
 * A new state is dropped when it equals the current one by value, so listeners only hear real
 * changes; a state class that must always redraw overrides `equals` with identity. After `close`
 * the holder has no listeners and ignores further states: a handler still waiting on the store
 * when its screen goes away finishes quietly instead of failing.
 */
export abstract class BlocBase<S> implements StateStreamable<S>, Closable {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers a listener for every later state; returns the function that removes it. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  protected emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Errors nobody else catches end here: handler failures, throwing listeners. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}:`, error);
  }

  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}
