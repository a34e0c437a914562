import type { CaskKey } from '../binary/BinaryWriter';
import { BoxEvent } from '../BoxEvent';
import { attach, CaskObject, checkPlacement, detach, type CaskObjectBox } from '../CaskObject';
import { EventChannel } from './EventChannel';
import type { Frame } from './Frame';
import { compareKeys } from './IndexableSkipList';
import { OrderedIndex } from './OrderedIndex';

/**
 * What one write request changed: the keys it added (keys of its value frames) and, per key,
 * the frame that was in the index before the request touched the key.
 */
export class KeyTransaction {
  readonly added: CaskKey[] = [];
  private readonly addedSet = new Set<CaskKey>();
  readonly replaced = new Map<CaskKey, Frame>();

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

/**
 * The in-memory index of one box: the latest frame of every live key in key order, the count of
 * superseded frames in the file, the automatic key counter, the queue of key transactions whose
 * writes are not yet done, and the change channel.
 */
export class Keystore {
  private readonly index = new OrderedIndex<Frame>();
  private readonly queue: KeyTransaction[] = [];
  deletedEntries = 0;
  private autoIncrementKey = -1;
  readonly channel = new EventChannel<BoxEvent>();

  constructor(private readonly box: CaskObjectBox) {}

  get length(): number {
    return this.index.size;
  }

  get(key: CaskKey): Frame | undefined {
    return this.index.get(key);
  }

  has(key: CaskKey): boolean {
    return this.index.has(key);
  }

  frameAt(position: number): Frame | undefined {
    return this.index.valueAt(position);
  }

  keyAt(position: number): CaskKey | undefined {
    return this.index.keyAt(position);
  }

  keys(): IterableIterator<CaskKey> {
    return this.index.keys();
  }

  frames(): IterableIterator<Frame> {
    return this.index.values();
  }

  /** The values of the live frames, in key order. */
  values(): IterableIterator<unknown> {
    return this.index.walk((_, frame) => frame.value);
  }

  /** The key `add` uses next; storing under it (or any greater key) takes it. */
  peekAutoIncrement(): number {
    return this.autoIncrementKey + 1;
  }

  /** Takes the next frame of a box file read from its start, as an opening does: no events. */
  loadFrame(frame: Frame): void {
    this.insert(frame, false);
  }

  /** Attaches a value frame's record to its key and moves the automatic key counter past it. */
  private place(frame: Frame): void {
    const { key, value } = frame;
    if (value instanceof CaskObject) {
      checkPlacement(value, this.box, key);
      attach(value, this.box, key);
    }
    if (typeof key === 'number' && key > this.autoIncrementKey) this.autoIncrementKey = key;
  }

  /** Inserts one frame; yields the frame it displaced (or removed), if any. */
  insert(frame: Frame, notify: boolean): Frame | undefined {
    const { key } = frame;
    let replaced: Frame | undefined;
    if (frame.deleted) {
      replaced = this.index.delete(key);
    } else {
      this.place(frame);
      replaced = this.index.set(key, frame);
    }
    if (replaced) {
      this.deletedEntries++;
      const old = replaced.value;
      if (old instanceof CaskObject && old !== frame.value) detach(old);
    }
    if (notify && (replaced || !frame.deleted)) {
      this.channel.send(new BoxEvent(key, frame.value, frame.deleted));
    }
    return replaced;
  }

  /** Applies the frames of one request to the index, with notification. */
  beginTransaction(frames: readonly Frame[]): KeyTransaction {
    const transaction = new KeyTransaction();
    for (const frame of frames) {
      const replaced = this.insert(frame, true);
      if (!frame.deleted) transaction.noteAdded(frame.key);
      // The first displaced frame is the one that was there before this request.
      if (replaced && !transaction.replaced.has(frame.key)) {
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

    for (const [key, frame] of transaction.replaced) {
      const next = laterTouching(key);
      if (next) {
        // The later request now replaces the frame that is really in the file.
        if (next.replaced.has(key)) this.decrementDeleted();
        next.replaced.set(key, frame);
        continue;
      }
      this.decrementDeleted();
      const current = this.index.get(key);
      this.index.set(key, frame);
      if (current && current.value instanceof CaskObject && current.value !== frame.value) {
        detach(current.value);
      }
      if (frame.value instanceof CaskObject) attach(frame.value, this.box, key);
      this.channel.send(new BoxEvent(key, frame.value, false));
    }

    for (const key of transaction.added) {
      if (transaction.replaced.has(key)) continue;
      const next = laterTouching(key);
      if (next) {
        // What the later request replaced was this request's frame, which never reached the file.
        if (next.replaced.delete(key)) this.decrementDeleted();
        continue;
      }
      const removed = this.index.delete(key);
      if (removed) {
        if (removed.value instanceof CaskObject) detach(removed.value);
        this.channel.send(new BoxEvent(key, undefined, true));
      }
    }
  }

  private decrementDeleted(): void {
    if (this.deletedEntries > 0) this.deletedEntries--;
  }

  /**
   * Frames compaction must keep: the live ones, plus the ones that queued requests replaced,
   * because a failure of such a request puts them back into the index.
   */
  framesToKeep(): Frame[] {
    const keep: Frame[] = [];
    for (const frame of this.index.values()) if (frame.offset >= 0) keep.push(frame);
    for (const transaction of this.queue) {
      for (const frame of transaction.replaced.values()) if (frame.offset >= 0) keep.push(frame);
    }
    return keep.sort((a, b) => a.offset - b.offset);
  }

  /** After compaction: the frames replaced by queued requests are the only dead ones left. */
  resetDeletedAfterCompaction(): void {
    let pending = 0;
    for (const transaction of this.queue) pending += transaction.replaced.size;
    this.deletedEntries = pending;
  }

  /** Empties the index, detaching every record; yields the number of keys removed. */
  clear(): number {
    const removed = this.index.size;
    const keys: CaskKey[] = [];
    for (const [key, frame] of this.index.entries()) {
      keys.push(key);
      if (frame.value instanceof CaskObject) detach(frame.value);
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
   * opening would. A key whose frame is the very one already in the index keeps its record
   * object and sends nothing; every other key that changes sends one event, in key order.
   */
  reload(frames: readonly Frame[]): void {
    const latest = new Map<CaskKey, Frame>();
    let superseded = 0;
    let autoIncrement = -1;
    for (const frame of frames) {
      if (frame.deleted) {
        if (latest.delete(frame.key)) superseded++;
        continue;
      }
      if (typeof frame.key === 'number' && frame.key > autoIncrement) autoIncrement = frame.key;
      if (latest.has(frame.key)) superseded++;
      latest.set(frame.key, frame);
    }
    const changed: CaskKey[] = [];
    for (const [key, frame] of this.index.entries()) {
      const next = latest.get(key);
      if (next && next.offset === frame.offset) {
        latest.set(key, frame);
        continue;
      }
      changed.push(key);
      if (frame.value instanceof CaskObject) detach(frame.value);
    }
    const before = new Set(this.index.keys());
    this.index.clear();
    this.queue.length = 0;
    for (const [key, frame] of latest) {
      if (!before.has(key)) changed.push(key);
      if (frame.value instanceof CaskObject) attach(frame.value, this.box, key);
      this.index.set(key, frame);
    }
    this.deletedEntries = superseded;
    this.autoIncrementKey = autoIncrement;
    for (const key of changed.sort(compareKeys)) {
      const frame = this.index.get(key);
      this.channel.send(new BoxEvent(key, frame?.value, frame === undefined));
    }
  }
}
