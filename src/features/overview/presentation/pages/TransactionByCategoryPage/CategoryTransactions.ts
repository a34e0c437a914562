import { TransactionType } from '@/core/enum/transactionType';
import { toMinorUnits } from '@/core/extensions/money';
import type { BoxKey } from '@/core/hooks/useBoxListenable';
import type { RecordChange, RecordFeedSource } from '@/core/hooks/recordView';

/** What the category's list reads of a transaction. */
export interface CategoryTransaction {
  readonly accountId: number;
  readonly categoryId: number;
  readonly amount: number;
  readonly type: TransactionType;
  readonly time: Date;
}

/** One category's transactions, newest first, as they stand after the changes so far. */
export interface CategoryList<T> {
  /** Newest first; records of one time in key order. The same array until the category changes. */
  readonly records: readonly T[];
  /** How many of the records each account id holds. */
  readonly countByAccount: ReadonlyMap<number, number>;
  /** Incomes minus expenses in minor units of `digits` decimals, per account id. */
  netUnitsByAccount(digits: number): ReadonlyMap<number, number>;
}

/** More changes than this at once (a restore, a clear) are read as a new box: one pass beats as many moves. */
const changeLimit = 512;

const timeOf = (t: CategoryTransaction) => t.time.getTime();

/** Box order: numbers before texts, each in its natural order. */
function keyBefore(a: BoxKey, b: BoxKey): boolean {
  if (typeof a === typeof b) return a < b;
  return typeof a === 'number';
}

function netUnits(t: CategoryTransaction, digits: number): number {
  if (t.type === TransactionType.expense) return -toMinorUnits(t.amount, digits);
  if (t.type === TransactionType.income) return toMinorUnits(t.amount, digits);
  return 0;
}

class Listed<T extends CategoryTransaction> implements CategoryList<T> {
  private keys: BoxKey[] = [];
  private list: T[] = [];
  private shown: readonly T[] | undefined;
  private digits = NaN;
  private readonly units = new Map<number, number>();
  readonly countByAccount = new Map<number, number>();

  get records(): readonly T[] {
    return (this.shown ??= this.list.slice());
  }

  netUnitsByAccount(digits: number): ReadonlyMap<number, number> {
    if (digits !== this.digits) {
      this.digits = digits;
      this.units.clear();
      for (const t of this.list) this.addUnits(t, 1);
    }
    return this.units;
  }

  /** The position of the first record not newer than `time` that does not come before `key` in the box. */
  private positionOf(time: number, key: BoxKey): number {
    let low = 0;
    let high = this.list.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const t = timeOf(this.list[middle]!);
      if (t > time || (t === time && keyBefore(this.keys[middle]!, key))) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  insert(key: BoxKey, value: T): void {
    const at = this.positionOf(timeOf(value), key);
    this.list.splice(at, 0, value);
    this.keys.splice(at, 0, key);
    this.count(value, 1);
    this.shown = undefined;
  }

  remove(key: BoxKey, value: T): void {
    const at = this.positionOf(timeOf(value), key);
    if (this.keys[at] !== key)
      throw new Error(`Listed transaction ${String(key)} is out of place.`);
    this.list.splice(at, 1);
    this.keys.splice(at, 1);
    this.count(value, -1);
    this.shown = undefined;
  }

  /** Adds a record of the box's first read, in box order; `sortGathered` then puts them in order. */
  gather(key: BoxKey, value: T): void {
    this.list.push(value);
    this.keys.push(key);
    this.count(value, 1);
  }

  /** Sorts records gathered in box order, newest first; the sort is stable, so ties keep key order. */
  sortGathered(): void {
    const order = Array.from(this.list.keys());
    const times = Float64Array.from(this.list, timeOf);
    order.sort((a, b) => times[b]! - times[a]!);
    const { list, keys } = this;
    this.list = order.map((i) => list[i]!);
    this.keys = order.map((i) => keys[i]!);
  }

  private count(t: T, sign: 1 | -1): void {
    const count = (this.countByAccount.get(t.accountId) ?? 0) + sign;
    if (count === 0) this.countByAccount.delete(t.accountId);
    else this.countByAccount.set(t.accountId, count);
    this.addUnits(t, sign);
  }

  private addUnits(t: T, sign: 1 | -1): void {
    if (Number.isNaN(this.digits)) return;
    const units = netUnits(t, this.digits);
    if (units !== 0) this.units.set(t.accountId, (this.units.get(t.accountId) ?? 0) + sign * units);
  }
}

/**
 * The transactions of each category asked for, newest first, with their net total per account, kept
 * change by change: a change moves, adds or takes out its one record, so a category open while the user
 * books costs one binary search per change instead of a pass over the box. Records without an account
 * or a category (id −1) are listed nowhere. A category is read from the box when first asked for, and
 * kept from then on (together the lists hold at most one reference per record). Changes wait until a
 * list is next read; more than `changeLimit` of them before that read make every list be read afresh.
 */
export class CategoryTransactions<T extends CategoryTransaction> {
  private readonly lists = new Map<number, Listed<T>>();
  /** The record as listed, for every key in a kept list: where a change must take it out. */
  private readonly placed = new Map<BoxKey, T>();
  private pending: RecordChange<T>[] = [];

  constructor(private readonly box: RecordFeedSource<T>) {
    box.watch().listen((change) => {
      if (this.lists.size === 0) return;
      this.pending.push(change);
      if (this.pending.length > changeLimit) this.forget();
    });
  }

  of(categoryId: number): CategoryList<T> {
    if (this.pending.length > 0) this.applyPending();
    return this.lists.get(categoryId) ?? this.read(categoryId);
  }

  private forget(): void {
    this.lists.clear();
    this.placed.clear();
    this.pending = [];
  }

  private read(categoryId: number): Listed<T> {
    const listed = new Listed<T>();
    if (categoryId !== -1) {
      const values = this.box.values[Symbol.iterator]();
      for (const key of this.box.keys) {
        const next = values.next();
        if (next.done) break;
        const t = next.value;
        if (t.categoryId !== categoryId || t.accountId === -1) continue;
        listed.gather(key, t);
        this.placed.set(key, t);
      }
      listed.sortGathered();
    }
    this.lists.set(categoryId, listed);
    return listed;
  }

  private applyPending(): void {
    const changes = this.pending;
    this.pending = [];
    for (const { key, value, deleted } of changes) {
      const before = this.placed.get(key);
      if (before !== undefined) {
        this.lists.get(before.categoryId)!.remove(key, before);
        this.placed.delete(key);
      }
      if (deleted || value === undefined || value.accountId === -1) continue;
      const listed = this.lists.get(value.categoryId);
      if (listed === undefined) continue;
      listed.insert(key, value);
      this.placed.set(key, value);
    }
  }
}
