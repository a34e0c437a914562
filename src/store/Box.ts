import { BinaryWriter, type CaskKey } from './binary/BinaryWriter';
import { CaskError, errorText, messages } from './binary/messages';
import { MAX_INT_KEY } from './binary/typeCodes';
import type { BoxEvent } from './BoxEvent';
import { CaskObject, checkPlacement } from './CaskObject';
import type { BoxRepair } from './engine/boxRepair';
import type { Subscription } from './engine/EventChannel';
import { Frame } from './engine/Frame';
import { encodeFrames } from './engine/frameCodec';
import { Keystore } from './engine/Keystore';
import type { CaskLogger, StorageBackend } from './engine/StorageBackend';
import type { AdapterLookup } from './TypeAdapter';

export type { Subscription } from './engine/EventChannel';

/** Decides after each write whether a box file should be compacted. */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/** Compacts when more than 60 superseded frames exist and they exceed 15% of the live entries. */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) =>
  deletedEntries > 60 && deletedEntries / entries > 0.15;

/** The change channel of a box, optionally narrowed to one key. */
export interface BoxEventStream<T> {
  /** Calls `onEvent` for every change from now on; `onDone` once the box is closed. */
  listen(onEvent: (event: BoxEvent<T>) => void, onDone?: () => void): Subscription;
}

/** An observable whose value is the box; listeners run after every (matching) change. */
export interface BoxListenable<T> {
  readonly value: Box<T>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** `addListener` that hands back its own removal (the shape React's external stores want). */
  subscribe(listener: () => void): () => void;
}

/**
 * A point in a box's history: the end of its file when the mark was taken. While a mark is held,
 * compaction waits, so everything before that offset stays where it is and `revertTo` can return
 * to it.
 */
export interface BoxMark {
  readonly length: number;
  /** Lets compaction run again; releasing twice is a no-op. */
  release(): void;
}

/** Internal wiring of a box, supplied by the store that opens it. */
export interface BoxContext {
  readonly name: string;
  readonly backend: StorageBackend;
  readonly adapters: AdapterLookup;
  readonly compactionStrategy: CompactionStrategy;
  readonly valueTypeName: string | undefined;
  readonly logger: CaskLogger;
  readonly onClose: (box: Box<unknown>) => void;
}

/**
 * A named map from keys (integers 0..2^32-1 or texts up to 255 UTF-8 bytes) to values, held
 * entirely in memory and backed by an append-only file.
 *
 * Writes change the contents at once, in call order (a `get` right after `put` sees the new
 * value), and their promises resolve when the change is flushed to the box file. When the file
 * write fails, the contents go back to what they were and the promise rejects; listeners hear of
 * both the change and its reversal. Reads and iteration are synchronous.
 */
export class Box<T = unknown> {
  readonly name: string;
  private open = true;
  private compactionHolds = 0;
  /** @internal */
  readonly keystore: Keystore;
  private readonly context: BoxContext;

  /** @internal Boxes are made by `Cask.openBox`. */
  constructor(context: BoxContext) {
    this.context = context;
    this.name = context.name;
    this.keystore = new Keystore(this);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The file of this box, for diagnostics. */
  get path(): string {
    return this.context.backend.paths.cask;
  }

  /** What opening this box did about damaged frames in its file; undefined when it had none. */
  get repair(): BoxRepair | undefined {
    return this.context.backend.repair;
  }

  /** @internal The class name the box was opened with, if any. */
  get valueTypeName(): string | undefined {
    return this.context.valueTypeName;
  }

  private checkOpen(): void {
    if (!this.open) throw new CaskError(messages.boxClosed);
  }

  get length(): number {
    this.checkOpen();
    return this.keystore.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  /** All keys in key order: integers ascending, then texts by UTF-16 code units. */
  get keys(): Iterable<CaskKey> {
    this.checkOpen();
    const keystore = this.keystore;
    return { [Symbol.iterator]: () => keystore.keys() };
  }

  /** All values in key order, as a lazy view (iterate again to see later changes). */
  get values(): Iterable<T> {
    this.checkOpen();
    const keystore = this.keystore;
    return { [Symbol.iterator]: () => keystore.values() as IterableIterator<T> };
  }

  /** The values as an array, in key order. */
  toArray(): T[] {
    return [...this.values];
  }

  get(key: CaskKey): T | undefined;
  get(key: CaskKey, defaultValue: T): T;
  get(key: CaskKey, defaultValue?: T): T | undefined {
    this.checkOpen();
    const value = this.keystore.get(key) as T | undefined;
    // A stored undefined is an entry too.
    return value === undefined && !this.keystore.has(key) ? defaultValue : value;
  }

  /** The value at `index` in key order, or undefined. */
  getAt(index: number): T | undefined {
    this.checkOpen();
    return this.keystore.valueAt(index) as T | undefined;
  }

  /** The key at `index` in key order, or undefined. */
  keyAt(index: number): CaskKey | undefined {
    this.checkOpen();
    return this.keystore.keyAt(index);
  }

  containsKey(key: CaskKey): boolean {
    this.checkOpen();
    return this.keystore.has(key);
  }

  put(key: CaskKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** One write request: one change per entry, in the entries' order. */
  async putAll(entries: Iterable<readonly [CaskKey, T]> | ReadonlyMap<CaskKey, T>): Promise<void> {
    this.checkOpen();
    const frames: Frame[] = [];
    const placedHere = new Map<CaskObject, CaskKey>();
    for (const [key, value] of entries) {
      if (value instanceof CaskObject) {
        // Checked for the whole request up front, so a refusal leaves the box unchanged.
        checkPlacement(value, this, key);
        const earlier = placedHere.get(value);
        if (earlier !== undefined && earlier !== key) {
          throw new CaskError(messages.objectUnderTwoKeys(earlier, key));
        }
        placedHere.set(value, key);
      }
      frames.push(new Frame(key, value, false));
    }
    await this.write(frames);
  }

  /**
   * The key the next `add` takes: one above the highest integer key stored since the box was
   * opened or cleared. Storing under it, or under any greater key, takes it.
   */
  get nextAutoKey(): number {
    this.checkOpen();
    return this.keystore.peekAutoIncrement();
  }

  /**
   * Puts the value `build` makes from the next automatic key under that key, in one write
   * request, and yields the key: a record that carries its own key is written once.
   */
  async addWithKey(build: (key: number) => T): Promise<number> {
    this.checkOpen();
    const key = this.keystore.peekAutoIncrement();
    if (key > MAX_INT_KEY) throw new CaskError(messages.autoIncrementExhausted);
    await this.putAll([[key, build(key)]]);
    return key;
  }

  /** Puts `value` under the next automatic key and yields that key. */
  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key!;
  }

  /** Puts each value under the next automatic key, in one write request; yields the keys. */
  async addAll(values: Iterable<T>): Promise<number[]> {
    this.checkOpen();
    const first = this.keystore.peekAutoIncrement();
    const list = [...values];
    const keys = list.map((_, i) => first + i);
    if (keys.length > 0 && keys[keys.length - 1]! > MAX_INT_KEY) {
      throw new CaskError(messages.autoIncrementExhausted);
    }
    // Storing under a key above the counter raises it, so the keys are taken by the put itself
    // and stay free when the request is refused.
    await this.putAll(list.map((v, i) => [keys[i]!, v] as const));
    return keys;
  }

  delete(key: CaskKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** One write request removing every given key that is in the box; others are skipped. */
  async deleteAll(keys: Iterable<CaskKey>): Promise<void> {
    this.checkOpen();
    const frames: Frame[] = [];
    const seen = new Set<CaskKey>();
    for (const key of keys) {
      if (seen.has(key) || !this.keystore.has(key)) continue;
      seen.add(key);
      frames.push(Frame.deletion(key));
    }
    if (frames.length > 0) await this.write(frames);
  }

  private async write(frames: Frame[]): Promise<void> {
    // Encoding first: a key out of range or a value without adapter is refused before memory
    // changes, so nothing has to be undone.
    const writer = new BinaryWriter(this.context.adapters);
    encodeFrames(frames, writer);
    const bytes = writer.toBytes();
    const transaction = this.keystore.beginTransaction(frames);
    if (transaction.isEmpty) return;
    try {
      await this.context.backend.writeFrames(bytes);
    } catch (error) {
      this.keystore.cancel(transaction);
      throw error;
    }
    this.keystore.commit(transaction);
    if (
      this.compactionHolds === 0 &&
      this.context.compactionStrategy(this.keystore.length, this.keystore.deletedEntries)
    ) {
      // The write is stored whatever becomes of the compaction; a failed one is only logged,
      // and the next write that meets the rule tries again.
      await this.compact().catch((error: unknown) =>
        this.context.logger.warn(messages.compactionFailed(this.name, errorText(error))),
      );
    }
  }

  /** Rewrites the box file with the live frames only. */
  async compact(): Promise<void> {
    this.checkOpen();
    const backend = this.context.backend;
    if (
      this.keystore.deletedEntries === 0 ||
      backend.compactionScheduled ||
      this.compactionHolds > 0
    ) {
      return;
    }
    if (backend.holdsUncopiedDamage) return;
    backend.compactionScheduled = true;
    try {
      await backend.compact(this.keystore);
    } finally {
      backend.compactionScheduled = false;
    }
  }

  /**
   * Waits for the earlier file work of this box and marks the end of its file. Changes made after
   * the mark only append, so `revertTo(mark.length)` can undo all of them, here or in a later run
   * of the app, as long as the mark is held (or was held until the app stopped).
   */
  async mark(): Promise<BoxMark> {
    this.checkOpen();
    this.compactionHolds++;
    let length: number;
    try {
      length = await this.context.backend.end();
    } catch (error) {
      this.compactionHolds--;
      throw error;
    }
    let held = true;
    return {
      length,
      release: () => {
        if (!held) return;
        held = false;
        this.compactionHolds--;
      },
    };
  }

  /**
   * Returns the box to what it held when its file was `length` bytes long (a mark's length): the
   * file is cut back there and the contents are read again from it, as an opening would. Records
   * that were there at the mark keep their objects; listeners hear of every key that changes.
   * Writes requested while this runs would be dropped from memory, so the caller keeps others
   * from writing to the box meanwhile.
   */
  async revertTo(length: number): Promise<void> {
    this.checkOpen();
    await this.context.backend.revert(length, this.keystore, this.context.adapters);
  }

  /** Removes every entry; yields how many were removed. */
  async clear(): Promise<number> {
    this.checkOpen();
    // Memory is emptied at once, like every other write, so requests made after this call are
    // kept; the file is truncated once the earlier writes are done.
    const removed = this.keystore.clear();
    await this.context.backend.clear();
    return removed;
  }

  /** Closes the box: ends its change channel and releases its files. Closing twice is a no-op. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    this.keystore.channel.close();
    this.context.onClose(this as Box<unknown>);
    await this.context.backend.close();
  }

  /** The change channel of this box; with `key`, only changes of that key. */
  watch(options?: { key?: CaskKey }): BoxEventStream<T> {
    this.checkOpen();
    const channel = this.keystore.channel;
    const key = options?.key;
    return {
      listen(onEvent, onDone) {
        return channel.listen((event) => {
          if (key === undefined || event.key === key) onEvent(event as BoxEvent<T>);
        }, onDone);
      },
    };
  }

  /** An observable of this box; with `keys`, its listeners only hear changes of those keys. */
  listenable(keys?: readonly CaskKey[]): BoxListenable<T> {
    this.checkOpen();
    return new Listenable(this, keys);
  }
}

class Listenable<T> implements BoxListenable<T> {
  private readonly listeners: (() => void)[] = [];
  private subscription: Subscription | undefined;
  private readonly keys: ReadonlySet<CaskKey> | undefined;

  constructor(
    readonly value: Box<T>,
    keys: readonly CaskKey[] | undefined,
  ) {
    this.keys = keys ? new Set(keys) : undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
    if (!this.subscription && this.value.isOpen) {
      this.subscription = this.value.watch().listen((event) => {
        if (this.keys && !this.keys.has(event.key)) return;
        for (const l of [...this.listeners]) l();
      });
    }
  }

  removeListener(listener: () => void): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
    if (this.listeners.length === 0 && this.subscription) {
      this.subscription.cancel();
      this.subscription = undefined;
    }
  }

  subscribe(listener: () => void): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }
}
