import type { CaskKey } from '../binary/BinaryWriter';
import { compareKeys, IndexableSkipList } from './IndexableSkipList';

/** Up to this many entries an insertion before the end shifts the arrays; beyond, they become a skip list. */
const SHIFT_LIMIT = 4096;

/** Marks the value of a deleted entry whose key is still in the sorted arrays. */
const HOLE: unique symbol = Symbol('deleted entry');
type Slot<V> = V | typeof HOLE;

/**
 * An ordered map with positional access, as a box's index needs it. Box files replay their keys
 * mostly in ascending order and boxes mostly get keys above their last one, so the entries are
 * two sorted arrays (keys, values): an append is a push, a lookup a binary search, access by
 * position an array read, and an opening builds no node per entry. A deletion leaves a hole
 * that the next positional access closes in one pass (an opening replays many deletions, and
 * shifting the arrays for each would cost quadratic time). The first insertion before the end
 * of a large index moves the entries into a skip list, where insertions anywhere stay
 * logarithmic, until the index is cleared.
 */
export class OrderedIndex<V> {
  private keyList: CaskKey[] = [];
  private valueList: Slot<V>[] = [];
  private holes = 0;
  /** Counts the changes that move entries to other positions, so that a walk can find its place again. */
  private moves = 0;
  private list: IndexableSkipList<V> | undefined;

  get size(): number {
    return this.list ? this.list.size : this.keyList.length - this.holes;
  }

  /** Where `key` is in the arrays, or −(insertion point) − 1 when it is not. */
  private search(key: CaskKey): number {
    const keys = this.keyList;
    let low = 0;
    let high = keys.length - 1;
    if (typeof key === 'number') {
      while (low <= high) {
        const mid = (low + high) >>> 1;
        const at = keys[mid]!;
        if (typeof at !== 'number' || at > key) high = mid - 1;
        else if (at < key) low = mid + 1;
        else return mid;
      }
      return -low - 1;
    }
    while (low <= high) {
      const mid = (low + high) >>> 1;
      const order = compareKeys(keys[mid]!, key);
      if (order > 0) high = mid - 1;
      else if (order < 0) low = mid + 1;
      else return mid;
    }
    return -low - 1;
  }

  get(key: CaskKey): V | undefined {
    if (this.list) return this.list.get(key);
    const at = this.search(key);
    if (at < 0) return undefined;
    const value = this.valueList[at]!;
    return value === HOLE ? undefined : value;
  }

  has(key: CaskKey): boolean {
    if (this.list) return this.list.has(key);
    const at = this.search(key);
    return at >= 0 && this.valueList[at] !== HOLE;
  }

  /** Stores `value` under `key`; yields the value it replaced, if any. */
  set(key: CaskKey, value: V): V | undefined {
    if (this.list) return this.list.set(key, value);
    const keys = this.keyList;
    const last = keys.length - 1;
    const lastKey = keys[last];
    if (
      last < 0 ||
      (typeof key === 'number' && typeof lastKey === 'number'
        ? lastKey < key
        : compareKeys(lastKey!, key) < 0)
    ) {
      keys.push(key);
      this.valueList.push(value);
      return undefined;
    }
    const at = this.search(key);
    if (at >= 0) {
      const old = this.valueList[at]!;
      this.valueList[at] = value;
      if (old !== HOLE) return old;
      this.holes--;
      return undefined;
    }
    if (keys.length - this.holes > SHIFT_LIMIT) {
      this.list = this.toSkipList();
      return this.list.set(key, value);
    }
    keys.splice(-at - 1, 0, key);
    this.valueList.splice(-at - 1, 0, value);
    this.moves++;
    return undefined;
  }

  /** Removes `key`; yields the value it held, if any. */
  delete(key: CaskKey): V | undefined {
    if (this.list) return this.list.delete(key);
    const at = this.search(key);
    if (at < 0) return undefined;
    const old = this.valueList[at]!;
    if (old === HOLE) return undefined;
    this.valueList[at] = HOLE;
    this.holes++;
    // Holes beyond half the arrays cost more in searches than closing them does.
    if (this.holes * 2 > this.keyList.length) this.closeHoles();
    return old;
  }

  /** Drops the holes, keeping the order, in one pass. */
  private closeHoles(): void {
    if (this.holes === 0) return;
    const keys = this.keyList;
    const values = this.valueList;
    let to = 0;
    for (let from = 0; from < keys.length; from++) {
      const value = values[from]!;
      if (value === HOLE) continue;
      keys[to] = keys[from]!;
      values[to++] = value;
    }
    keys.length = to;
    values.length = to;
    this.holes = 0;
    this.moves++;
  }

  private toSkipList(): IndexableSkipList<V> {
    this.closeHoles();
    const list = new IndexableSkipList<V>();
    list.appendAll(this.keyList, this.valueList as V[]);
    this.keyList = [];
    this.valueList = [];
    this.moves++;
    return list;
  }

  /** The key at `index` in key order, or undefined. */
  keyAt(index: number): CaskKey | undefined {
    if (this.list) return this.list.keyAt(index);
    this.closeHoles();
    return Number.isInteger(index) ? this.keyList[index] : undefined;
  }

  /** The value at `index` in key order, or undefined. */
  valueAt(index: number): V | undefined {
    if (this.list) return this.list.valueAt(index);
    this.closeHoles();
    return Number.isInteger(index) ? (this.valueList[index] as V | undefined) : undefined;
  }

  clear(): void {
    this.keyList = [];
    this.valueList = [];
    this.holes = 0;
    this.moves++;
    this.list = undefined;
  }

  keys(): IterableIterator<CaskKey> {
    return this.walk((key) => key);
  }

  values(): IterableIterator<V> {
    return this.walk((_, value) => value);
  }

  entries(): IterableIterator<[CaskKey, V]> {
    return this.walk((key, value) => [key, value]);
  }

  /**
   * What `pick` makes of every entry in key order, each seen as it is when reached, like a walk
   * along linked nodes: after a change that moved entries in the arrays (or into a skip list), it
   * goes on after the last key it gave. An iterator of its own rather than a generator: reading a
   * whole box goes through here.
   */
  walk<R>(pick: (key: CaskKey, value: V) => R): IterableIterator<R> {
    let moves = this.moves;
    let last: CaskKey | undefined;
    let i = 0;
    let rest: Iterator<R> | undefined;
    const done: IteratorResult<R> = { done: true, value: undefined };
    const next = (): IteratorResult<R> => {
      if (rest) return rest.next();
      for (;;) {
        if (this.list) {
          rest = this.list.entriesAfter(last, pick);
          return rest.next();
        }
        if (moves !== this.moves) {
          moves = this.moves;
          const at = last === undefined ? -1 : this.search(last);
          i = at >= 0 ? at + 1 : -at - 1;
        }
        if (i >= this.keyList.length) return done;
        const value = this.valueList[i++]!;
        if (value === HOLE) continue;
        last = this.keyList[i - 1]!;
        return { done: false, value: pick(last, value) };
      }
    };
    return {
      next,
      [Symbol.iterator]() {
        return this;
      },
    };
  }
}
