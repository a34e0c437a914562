import type { RestoreGate, WriteWatch } from '@/core/data/restoreGate';
import {
  getSetting,
  putSetting,
  SettingsKeys,
  type SettingsMap,
  type SettingsStore,
} from '@/core/data/settingsKeys';
import type { BoxEventStream, Subscription } from '@/store';
import { syncKindOrder, type SyncKindName } from './syncKindOrder';

/** More changed keys of one kind than this are kept as "compare every record of the kind". */
const keyLimit = 2_000;
/** How long after the last write the journal is written closed: a burst of writes closes it once. */
const closeDelayMs = 200;

/** What a run of the engine must look at to find what changed while it was not running. */
export interface SyncJournalPlan {
  /** Kinds whose every record is compared with its mapping entry: the journal cannot say which changed. */
  readonly full: ReadonlySet<SyncKindName>;
  /** The keys changed since the mapping was last brought up to date, by kind. */
  readonly keys: ReadonlyMap<SyncKindName, readonly number[]>;
  /** The journal's count of changes when the plan was made: what changes after it stays noted. */
  readonly stamp: number;
}

export type SyncJournalBoxes = Readonly<Record<SyncKindName, { watch(): BoxEventStream<unknown> }>>;

function isName(value: unknown): value is SyncKindName {
  return (syncKindOrder as readonly unknown[]).includes(value);
}

function entriesOf(value: unknown): [unknown, unknown][] {
  if (value instanceof Map) return [...(value as Map<unknown, unknown>).entries()];
  if (typeof value === 'object' && value !== null) return Object.entries(value);
  return [];
}

/**
 * The record changes sync has not yet brought into its mapping, kept in the settings box while sync is
 * on, so a run finds what changed while the engine was not listening (before its code loaded, while it
 * waited for a passphrase or a sign-in, or before the app stopped) without comparing every record.
 *
 * It is a write-ahead note: before the first write after the journal was written closed, it is written
 * open (the write waits for that), and only once no write is under way, and every change of those
 * writes is noted, is it written closed with the changed keys. The app stopping anywhere in between
 * leaves it open, and an open, absent or unreadable journal makes the next run compare every record,
 * as does a kind with more changed keys than `keyLimit` (a restore).
 */
export class SyncJournal implements WriteWatch {
  private active = false;
  private subscriptions: Subscription[] = [];
  private unwatch: (() => void) | undefined;
  /** Changed keys by kind, each with the stamp of its last change. */
  private readonly changed = new Map<SyncKindName, Map<number, number>>();
  /** Kinds to compare in full, each with the stamp from which that holds. */
  private readonly full = new Map<SyncKindName, number>();
  private stamp = 0;
  private listener: ((kind: SyncKindName, key: number) => void) | undefined;
  /** What was last asked of the settings box, and the write that opens the journal while it runs. */
  private asked: 'open' | 'closed' = 'open';
  private opening: Promise<void> | undefined;
  private writers = 0;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Something changed since the journal was last asked to be written. */
  private unsaved = false;

  constructor(
    private readonly settingsBox: SettingsStore,
    private readonly boxes: SyncJournalBoxes,
    private readonly gate: RestoreGate,
  ) {}

  /** Starts keeping the journal from what the settings box holds (a start with sync on, a switch-on). */
  begin(): void {
    if (this.active) return;
    this.active = true;
    this.load();
    for (const kind of syncKindOrder) {
      this.subscriptions.push(
        this.boxes[kind].watch().listen((event) => {
          if (typeof event.key === 'number') this.note(kind, event.key);
        }),
      );
    }
    this.unwatch = this.gate.watchWrites(this);
  }

  /** Stops keeping it and forgets it (sync switched off): the next run compares every record. */
  async end(): Promise<void> {
    if (!this.active) return;
    this.detach();
    this.changed.clear();
    this.full.clear();
    this.listener = undefined;
    this.asked = 'open';
    this.opening = undefined;
    await putSetting(this.settingsBox, SettingsKeys.syncJournal, undefined);
  }

  /**
   * Stops noting, leaving the settings box as it is: the app stops (its store is closed and started
   * again on the same files, as the tests of a restart do).
   */
  detach(): void {
    this.active = false;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.unwatch?.();
    this.unwatch = undefined;
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  /**
   * The mapping cannot be trusted (it was started anew, or its file was repaired): every record is
   * compared at the next run. Written open at once, so no earlier closed journal speaks for it.
   */
  async forgetAll(): Promise<void> {
    this.stamp++;
    for (const kind of syncKindOrder) this.full.set(kind, this.stamp);
    this.changed.clear();
    this.unsaved = true;
    await this.open();
  }

  /** Hears of each change from now on (the running engine); undefined stops it. */
  listen(listener: ((kind: SyncKindName, key: number) => void) | undefined): void {
    this.listener = listener;
  }

  plan(): SyncJournalPlan {
    const keys = new Map<SyncKindName, readonly number[]>();
    for (const [kind, changed] of this.changed) {
      if (!this.full.has(kind) && changed.size > 0) keys.set(kind, [...changed.keys()]);
    }
    return { full: new Set(this.full.keys()), keys, stamp: this.stamp };
  }

  /** The current count of changes: a later `settle` with it keeps what changes after this. */
  get now(): number {
    return this.stamp;
  }

  /** The engine has brought `keys` of `kind` into the mapping as they were at stamp `at`. */
  settle(kind: SyncKindName, keys: Iterable<number>, at: number): void {
    const changed = this.changed.get(kind);
    if (!changed) return;
    for (const key of keys) {
      const stamp = changed.get(key);
      if (stamp !== undefined && stamp <= at) {
        changed.delete(key);
        this.unsaved = true;
      }
    }
  }

  /** Every record of `kind` was compared with the mapping as it was at stamp `at`. */
  reconciled(kind: SyncKindName, at: number): void {
    const since = this.full.get(kind);
    if (since !== undefined && since <= at) this.full.delete(kind);
    const changed = this.changed.get(kind);
    if (changed) this.settle(kind, [...changed.keys()], at);
    this.unsaved = true;
    this.scheduleClose();
  }

  beforeWrite(): Promise<void> | undefined {
    // Counted even while ended: the gate calls `afterWrite` for each call of this.
    this.writers++;
    if (!this.active) return undefined;
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    return this.asked === 'closed' ? this.open() : this.opening;
  }

  afterWrite(): void {
    this.writers--;
    this.scheduleClose();
  }

  private note(kind: SyncKindName, key: number): void {
    this.stamp++;
    let changed = this.changed.get(kind);
    if (!changed) this.changed.set(kind, (changed = new Map()));
    changed.set(key, this.stamp);
    if (changed.size > keyLimit) {
      this.full.set(kind, this.stamp);
      changed.clear();
    }
    this.unsaved = true;
    this.listener?.(kind, key);
    this.scheduleClose();
  }

  private load(): void {
    this.changed.clear();
    this.full.clear();
    let stored: SettingsMap | undefined;
    try {
      stored = getSetting(this.settingsBox, SettingsKeys.syncJournal);
    } catch (error) {
      console.warn('Sync: the journal of changes is unreadable; every record is compared.', error);
    }
    const keys = stored?.keys;
    if (
      stored?.open !== false ||
      !Array.isArray(stored.all) ||
      typeof keys !== 'object' ||
      keys === null
    ) {
      // Open (the app stopped with writes under way or not yet noted), absent or not of this shape:
      // nothing is known.
      for (const kind of syncKindOrder) this.full.set(kind, 0);
      this.asked = 'open';
      return;
    }
    for (const kind of stored.all as unknown[]) if (isName(kind)) this.full.set(kind, 0);
    for (const [kind, list] of entriesOf(keys)) {
      if (!isName(kind)) continue;
      if (!Array.isArray(list) || !list.every((key) => Number.isSafeInteger(key))) {
        this.full.set(kind, 0);
        continue;
      }
      this.changed.set(kind, new Map((list as number[]).map((key) => [key, 0])));
    }
    this.asked = 'closed';
  }

  /** Writes the journal open; every write waits for this one until it is done. */
  private open(): Promise<void> {
    this.asked = 'open';
    const opening: Promise<void> = this.save(true).then(
      () => {
        if (this.opening === opening) this.opening = undefined;
      },
      (error: unknown) => {
        // Not known to be open: the next write tries again (and this one fails with the error).
        if (this.opening === opening) {
          this.asked = 'closed';
          this.opening = undefined;
        }
        throw error;
      },
    );
    this.opening = opening;
    return opening;
  }

  private scheduleClose(): void {
    if (!this.active || this.closeTimer !== undefined || this.writers > 0) return;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      // A write that began meanwhile closes it when it ends.
      if (!this.active || this.writers > 0) return;
      if (this.asked === 'closed' && !this.unsaved) return;
      this.asked = 'closed';
      this.opening = undefined;
      void this.save(false).catch((error: unknown) => {
        // Still open on disk, which is safe: the next run compares every record.
        console.warn('Sync: the journal of changes could not be written.', error);
        this.asked = 'open';
      });
    }, closeDelayMs);
  }

  private save(open: boolean): Promise<void> {
    this.unsaved = false;
    // A map, as the box stores nested maps (a plain object it does not).
    const keys = new Map<string, number[]>();
    for (const [kind, changed] of this.changed) {
      if (changed.size > 0 && !this.full.has(kind)) keys.set(kind, [...changed.keys()]);
    }
    return putSetting(this.settingsBox, SettingsKeys.syncJournal, {
      open,
      all: [...this.full.keys()],
      keys,
    });
  }
}
