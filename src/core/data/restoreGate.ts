/**
 * Keeps a restore alone with the record boxes. A restore replaces every record box as one change and
 * undoes all of it when anything fails, so a write by anyone else in between would either be undone with it
 * or be mixed into the restored records. Writers therefore run through `write`: while a restore runs they
 * wait for it to end, and a restore that is asked for waits until the writes already running are done.
 */

/** A restore was asked for while another one runs. */
export class RestoreInProgressError extends Error {
  override readonly name = 'RestoreInProgressError';

  constructor() {
    super('A restore is already running.');
  }
}

/**
 * Hears of every write and restore that passes the gate, before it starts and after it ends (the sync
 * journal, while sync is on). A promise from `beforeWrite` is waited for before the work starts.
 */
export interface WriteWatch {
  beforeWrite(): Promise<void> | undefined;
  afterWrite(): void;
}

export class RestoreGate {
  private restoring = false;
  private readonly watches = new Set<WriteWatch>();
  private running: Promise<void> | undefined;
  private writers = 0;
  private drained: (() => void) | undefined;
  private shut = false;
  private readonly deferred = new Set<() => void>();

  /** A restore has been asked for and has not ended yet. */
  get isRestoring(): boolean {
    return this.restoring;
  }

  /**
   * Runs `work` once no restore runs. A restore asked for while `work` runs waits for it. Writes nested
   * inside other writes pass straight through while a restore only waits, so they cannot lock each other.
   */
  async write<T>(work: () => Promise<T>): Promise<T> {
    while (this.running) await this.running;
    this.writers++;
    try {
      return await this.watched(work);
    } finally {
      this.writers--;
      if (this.writers === 0) this.drained?.();
    }
  }

  /**
   * Runs `restore` alone: refuses with `RestoreInProgressError` when one already runs, waits for the
   * writes in progress, and holds back new ones until it ends.
   */
  async restore<T>(restore: () => Promise<T>): Promise<T> {
    if (this.restoring) throw new RestoreInProgressError();
    this.restoring = true;
    let end!: () => void;
    const ended = new Promise<void>((resolve) => (end = resolve));
    try {
      while (this.writers > 0) {
        await new Promise<void>((resolve) => (this.drained = resolve));
      }
      this.drained = undefined;
      this.running = ended;
      return await this.watched(restore);
    } finally {
      // A restore whose undo could not be completed leaves the boxes to the next start, which finishes
      // it; nothing may write to them before that.
      if (!this.shut) {
        this.running = undefined;
        this.restoring = false;
        end();
        const redraws = [...this.deferred];
        this.deferred.clear();
        for (const redraw of redraws) redraw();
      }
    }
  }

  /** Tells `watch` of every write and restore from now on, until the returned function is called. */
  watchWrites(watch: WriteWatch): () => void {
    this.watches.add(watch);
    return () => this.watches.delete(watch);
  }

  private async watched<T>(work: () => Promise<T>): Promise<T> {
    if (this.watches.size === 0) return work();
    const watches = [...this.watches];
    try {
      const ahead = watches
        .map((watch) => watch.beforeWrite())
        .filter((wait) => wait !== undefined);
      if (ahead.length > 0) await Promise.all(ahead);
      return await work();
    } finally {
      for (const watch of watches) watch.afterWrite();
    }
  }

  /**
   * Runs `redraw` now, or once when the running restore has ended: a screen that redraws through this
   * shows the records from before the restore or from after it, never a half-written state, and does not
   * recompute its figures for every slice the restore writes.
   */
  afterRestore(redraw: () => void): void {
    if (this.restoring) this.deferred.add(redraw);
    else redraw();
  }

  /** Called by a restore that could not put the boxes back: writers wait until the app starts again. */
  shutUntilRestart(): void {
    this.shut = true;
  }
}

/** The one gate of the app's record boxes. */
export const restoreGate = new RestoreGate();

/** The names of the methods of `T` that return promises: the writes of a data source. */
export type WriteMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * `source` with each of its writes run through `gate.write`. Every method that returns a promise must be
 * named, or the call does not compile, so a write added later cannot pass the gate unnoticed.
 */
export function heldDuringRestore<T extends object>(
  source: T,
  writes: Readonly<Record<WriteMethods<T>, true>>,
  gate: RestoreGate = restoreGate,
): T {
  return new Proxy(source, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function' || !Object.hasOwn(writes, property)) return value;
      return (...args: unknown[]) =>
        gate.write(() => Promise.resolve(Reflect.apply(value, target, args)));
    },
  });
}
