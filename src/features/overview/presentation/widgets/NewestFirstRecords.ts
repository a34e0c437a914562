import type { BoxKey } from '@/core/hooks/useBoxListenable';
import type { RecordChange, RecordFeedSource } from '@/core/hooks/recordView';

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
    if (this.stale) this.sortAfresh();
    else if (this.pending.length > 0) this.applyPending();
    this.shown ??= this.list.slice();
    return this.shown;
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
  }

  private applyPending(): void {
    for (const change of this.pending) {
      const at = this.keys.indexOf(change.key);
      if (at >= 0) {
        this.list.splice(at, 1);
        this.keys.splice(at, 1);
      }
      if (!change.deleted && change.value !== undefined) this.insert(change.key, change.value);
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
