import type { BoxKey } from '@/core/hooks/useBoxListenable';
import type { RecordChange, RecordFeedSource } from '@/core/hooks/recordView';

/** Told of each change as the list applies it, with the record it replaced; or that the list sorted afresh. */
export interface NewestFirstObserver<T> {
  change(key: BoxKey, before: T | undefined, after: T | undefined): void;
  /** The list was read anew from the box: what was told before no longer adds up to it. */
  reset(): void;
}

/** More changes than this at once (a restore, a clear) are read as a new box: one sort beats as many moves. */
const changeLimit = 512;

/**
 * Every record of a box, newest first (records of one time in key order), kept in order change by change:
 * a change moves or inserts its one record instead of sorting the box again. Changes wait until the list
 * is next read; more than `changeLimit` of them before that read make it sort afresh.
 */
export class NewestFirstRecords<T extends { readonly time: Date }> {
  private list: T[] = [];
  /** `keys[i]` is the box key of `list[i]`. */
  private keys: BoxKey[] = [];
  private pending: RecordChange<T>[] = [];
  private stale = true;
  private shown: readonly T[] | undefined;
  private readonly observers = new Set<NewestFirstObserver<T>>();

  constructor(private readonly box: RecordFeedSource<T>) {
    box.watch().listen((change) => {
      if (this.stale) return;
      this.pending.push(change);
      if (this.pending.length > changeLimit) {
        this.stale = true;
        this.pending = [];
      }
    });
  }

  /** The records newest first; the same array until the box changes. */
  records(): readonly T[] {
    this.flush();
    this.shown ??= this.list.slice();
    return this.shown;
  }

  /** How many records the box holds. */
  get size(): number {
    this.flush();
    return this.list.length;
  }

  /** Each record newest first with its key, as the list holds them now (changes so far applied). */
  forEach(visit: (key: BoxKey, record: T) => void): void {
    this.flush();
    for (let i = 0; i < this.list.length; i++) visit(this.keys[i]!, this.list[i]!);
  }

  /** Applies the changes so far, telling the observers; views kept beside the list call it before reading. */
  flush(): void {
    if (this.stale) this.sortAfresh();
    else if (this.pending.length > 0) this.applyPending();
  }

  /** Until the returned function is called. */
  observe(observer: NewestFirstObserver<T>): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private sortAfresh(): void {
    const keys = [...this.box.keys];
    const values = [...this.box.values];
    const times = new Float64Array(values.length);
    for (let i = 0; i < values.length; i++) times[i] = values[i]!.time.getTime();
    // Stable: records of one time keep their key order.
    const order = Array.from(values.keys()).sort((a, b) => times[b]! - times[a]!);
    this.list = order.map((i) => values[i]!);
    this.keys = order.map((i) => keys[i]!);
    this.pending = [];
    this.stale = false;
    this.shown = undefined;
    for (const observer of this.observers) observer.reset();
  }

  private applyPending(): void {
    for (const change of this.pending) {
      const at = this.keys.indexOf(change.key);
      const before = at >= 0 ? this.list[at] : undefined;
      if (at >= 0) {
        this.list.splice(at, 1);
        this.keys.splice(at, 1);
      }
      const after = change.deleted ? undefined : change.value;
      if (after !== undefined) this.insert(change.key, after);
      for (const observer of this.observers) observer.change(change.key, before, after);
    }
    this.pending = [];
    this.shown = undefined;
  }

  /** After every later record, and after the records of the same time with a smaller key. */
  private insert(key: BoxKey, value: T): void {
    const time = value.time.getTime();
    let low = 0;
    let high = this.list.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const t = this.list[middle]!.time.getTime();
      if (t > time || (t === time && this.keys[middle]! < key)) low = middle + 1;
      else high = middle;
    }
    this.list.splice(low, 0, value);
    this.keys.splice(low, 0, key);
  }
}
