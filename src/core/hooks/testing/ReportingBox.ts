import type { RecordChange } from '@/core/hooks/recordView';

/**
 * A box in memory that reports each write as the store does, after the writing code (when `deliver` is
 * called), and counts how often its keys are read.
 */
export class ReportingBox<T> {
  readonly records = new Map<number, T>();
  reads = 0;
  private readonly listeners: ((change: RecordChange<T>) => void)[] = [];
  private pending: RecordChange<T>[] = [];

  private sorted() {
    return [...this.records].sort(([a], [b]) => a - b);
  }
  get keys() {
    this.reads++;
    return this.sorted().map(([key]) => key);
  }
  get values() {
    return this.sorted().map(([, value]) => value);
  }
  watch() {
    return { listen: (l: (change: RecordChange<T>) => void) => this.listeners.push(l) };
  }
  /** Delivers the changes made so far. */
  deliver() {
    const changes = this.pending;
    this.pending = [];
    for (const change of changes) for (const l of this.listeners) l(change);
  }
  set(key: number, value: T) {
    this.records.set(key, value);
    this.pending.push({ key, value, deleted: false });
  }
  delete(key: number) {
    this.records.delete(key);
    this.pending.push({ key, value: undefined, deleted: true });
  }
}
