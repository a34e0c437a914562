import type { CaskKey } from '../binary/BinaryWriter';
import { BoxEvent } from '../BoxEvent';
import { attach, CaskObject, checkPlacement, detach, type CaskObjectBox } from '../CaskObject';
import { EventChannel } from './EventChannel';
import type { Frame } from './Frame';
import { compareKeys } from './IndexableSkipList';
import { OrderedIndex } from './OrderedIndex';

/**
 * What one write request changed: the keys it added (keys of its value frames) and, per key,
 * the value that was in the index before the request touched the key (as the index holds it).
 */
export class KeyTransaction {
  readonly added: CaskKey[] = [];
  private readonly addedSet = new Set<CaskKey>();
  readonly replaced = new Map<CaskKey, unknown>();

  noteAdded(key: CaskKey): void {
    if (!this.addedSet.has(key)) {
      this.addedSet.add(key);
      this.added.push(key);
    }
  }

  touches(key: CaskKey): boolean {
    return this.addedSet.has(key) || this.replaced.has(key);
  }

  get isEmpty(): boolean {
    return this.added.length === 0 && this.replaced.size === 0;
  }
}

/** A frame of a box file as `reload` takes it. */
export interface LoadedFrame {
  readonly key: CaskKey;
  readonly value: unknown;
  readonly deleted: boolean;
}

// The index holds values as they are, except `undefined`, which it holds as this mark: the
// index's own undefined then always means "no entry".
const UNDEFINED: unique symbol = Symbol('undefined');

function held(value: unknown): unknown {
  return value === undefined ? UNDEFINED : value;
}

function given(value: unknown): unknown {
  return value === UNDEFINED ? undefined : value;
}

/**
 * The in-memory index of one box: the latest value of every live key in key order, the count of
 * superseded frames in the file, the automatic key counter, the queue of key transactions whose
 * writes are not yet done, and the change channel. Where each value lies in the file is not kept:
 * the file itself tells (its latest frame per key), when compaction or a revert needs it.
 */
export class Keystore {
  private readonly index = new OrderedIndex<unknown>();
  private readonly queue: KeyTransaction[] = [];
  deletedEntries = 0;
  private autoIncrementKey = -1;
  readonly channel = new EventChannel<BoxEvent>();

  constructor(private readonly box: CaskObjectBox) {}

  get length(): number {
    return this.index.size;
  }

  /** The value under `key`; undefined for no entry, as for a stored undefined (see `has`). */
  get(key: CaskKey): unknown {
    return given(this.index.get(key));
  }

  has(key: CaskKey): boolean {
    return this.index.has(key);
  }

  valueAt(position: number): unknown {
    return given(this.index.valueAt(position));
  }

  keyAt(position: number): CaskKey | undefined {
    return this.index.keyAt(position);
  }

  keys(): IterableIterator<CaskKey> {
    return this.index.keys();
  }

  /** The live values, in key order. */
  values(): IterableIterator<unknown> {
    return this.index.walk((_, value) => (value === UNDEFINED ? undefined : value));
  }

  /** The key `add` uses next; storing under it (or any greater key) takes it. */
  peekAutoIncrement(): number {
    return this.autoIncrementKey + 1;
  }

  /** Takes the next frame of a box file read from its start, as an opening does: no events. */
  loadFrame(key: CaskKey, value: unknown, deleted: boolean): void {
    this.insert(key, value, deleted, false);
  }

  /** Forgets what an opening has loaded, without events, so that it can read the file again. */
  forgetLoaded(): void {
    this.index.clear();
    this.deletedEntries = 0;
    this.autoIncrementKey = -1;
  }

  /** Attaches a record to its key and moves the automatic key counter past the key. */
  private place(key: CaskKey, value: unknown): void {
    if (value instanceof CaskObject) {
      checkPlacement(value, this.box, key);
      attach(value, this.box, key);
    }
    if (typeof key === 'number' && key > this.autoIncrementKey) this.autoIncrementKey = key;
  }

  /** Applies one change; yields the value it displaced (or removed) as the index held it, if any. */
  private insert(key: CaskKey, value: unknown, deleted: boolean, notify: boolean): unknown {
    let replaced: unknown;
    if (deleted) {
      replaced = this.index.delete(key);
    } else {
      this.place(key, value);
      replaced = this.index.set(key, held(value));
    }
    if (replaced !== undefined) {
      this.deletedEntries++;
      if (replaced instanceof CaskObject && replaced !== value) detach(replaced);
    }
    if (notify && (replaced !== undefined || !deleted)) {
      this.channel.send(new BoxEvent(key, value, deleted));
    }
    return replaced;
  }

  /** Applies the frames of one request to the index, with notification. */
  beginTransaction(frames: readonly Frame[]): KeyTransaction {
    const transaction = new KeyTransaction();
    for (const frame of frames) {
      const replaced = this.insert(frame.key, frame.value, frame.deleted, true);
      if (!frame.deleted) transaction.noteAdded(frame.key);
      // The first displaced value is the one that was there before this request.
      if (replaced !== undefined && !transaction.replaced.has(frame.key)) {
        transaction.replaced.set(frame.key, replaced);
      }
    }
    if (!transaction.isEmpty) this.queue.push(transaction);
    return transaction;
  }

  commit(transaction: KeyTransaction): void {
    const at = this.queue.indexOf(transaction);
    if (at >= 0) this.queue.splice(at, 1);
  }

  /**
   * Undoes a transaction whose write failed, without disturbing later queued transactions that
   * touched the same keys: their view of "what was there before" is corrected instead.
   */
  cancel(transaction: KeyTransaction): void {
    const at = this.queue.indexOf(transaction);
    // Gone from the queue: a clear made since has already removed everything it did.
    if (at < 0) return;
    this.queue.splice(at, 1);
    const later = this.queue.slice(at);
    const laterTouching = (key: CaskKey) => later.find((t) => t.touches(key));

    for (const [key, before] of transaction.replaced) {
      const next = laterTouching(key);
      if (next) {
        // The later request now replaces the value that is really in the file.
        if (next.replaced.has(key)) this.decrementDeleted();
        next.replaced.set(key, before);
        continue;
      }
      this.decrementDeleted();
      const current = this.index.get(key);
      this.index.set(key, before);
      if (current instanceof CaskObject && current !== before) detach(current);
      if (before instanceof CaskObject) attach(before, this.box, key);
      this.channel.send(new BoxEvent(key, given(before), false));
    }

    for (const key of transaction.added) {
      if (transaction.replaced.has(key)) continue;
      const next = laterTouching(key);
      if (next) {
        // What the later request replaced was this request's value, which never reached the file.
        if (next.replaced.delete(key)) this.decrementDeleted();
        continue;
      }
      const removed = this.index.delete(key);
      if (removed !== undefined) {
        if (removed instanceof CaskObject) detach(removed);
        this.channel.send(new BoxEvent(key, undefined, true));
      }
    }
  }

  private decrementDeleted(): void {
    if (this.deletedEntries > 0) this.deletedEntries--;
  }

  /**
   * After compaction, which keeps the latest frame of every key in the file: the frames replaced
   * by queued requests are the only dead ones left.
   */
  resetDeletedAfterCompaction(): void {
    let pending = 0;
    for (const transaction of this.queue) pending += transaction.replaced.size;
    this.deletedEntries = pending;
  }

  /** Empties the index, detaching every record; yields the number of keys removed. */
  clear(): number {
    const removed = this.index.size;
    const keys: CaskKey[] = [];
    for (const [key, value] of this.index.entries()) {
      keys.push(key);
      if (value instanceof CaskObject) detach(value);
    }
    this.index.clear();
    this.queue.length = 0;
    this.deletedEntries = 0;
    this.autoIncrementKey = -1;
    for (const key of keys) this.channel.send(new BoxEvent(key, undefined, true));
    return removed;
  }

  /**
   * Replaces the whole index with what `frames` (a box file read from its start) say, as an
   * opening would; `touched` holds every key with a frame in the file after them (the writes
   * being undone). Any other key's latest frame is among `frames` and is what the index holds
   * already: it keeps its record object and sends nothing. Every other key that changes sends one
   * event, in key order.
   */
  reload(frames: readonly LoadedFrame[], touched: ReadonlySet<CaskKey>): void {
    const latest = new Map<CaskKey, unknown>();
    let superseded = 0;
    let autoIncrement = -1;
    for (const frame of frames) {
      if (frame.deleted) {
        if (latest.delete(frame.key)) superseded++;
        continue;
      }
      if (typeof frame.key === 'number' && frame.key > autoIncrement) autoIncrement = frame.key;
      if (latest.has(frame.key)) superseded++;
      latest.set(frame.key, held(frame.value));
    }
    const changed: CaskKey[] = [];
    const before = new Set<CaskKey>();
    for (const [key, value] of this.index.entries()) {
      before.add(key);
      if (!touched.has(key) && latest.has(key)) {
        latest.set(key, value);
        continue;
      }
      changed.push(key);
      if (value instanceof CaskObject) detach(value);
    }
    this.index.clear();
    this.queue.length = 0;
    for (const [key, value] of latest) {
      if (!before.has(key)) changed.push(key);
      if (value instanceof CaskObject) attach(value, this.box, key);
      this.index.set(key, value);
    }
    this.deletedEntries = superseded;
    this.autoIncrementKey = autoIncrement;
    for (const key of changed.sort(compareKeys)) {
      const present = this.index.has(key);
      this.channel.send(new BoxEvent(key, present ? this.get(key) : undefined, !present));
    }
  }
}
