import { TransactionType } from '@/core/enum/transactionType';
import { toMinorUnits } from '@/core/extensions/money';
import type { BoxKey } from '@/core/hooks/useBoxListenable';
import type { RecordChange, RecordFeedSource } from '@/core/hooks/recordView';

/** What the tally reads of a transaction. */
export interface TallyTransaction {
  readonly accountId: number;
  readonly categoryId: number;
  readonly amount: number;
  readonly type: TransactionType;
  readonly time: Date;
}

interface Counted {
  readonly categoryId: number;
  readonly units: number;
}

/**
 * Each category's expenses in one month, in whole minor units, for every account: one pass over the box
 * for a month (or currency) not counted yet, and then each change of the box applied as it comes. It
 * remembers what each counted record added, so a record that moves, changes or goes takes exactly that
 * back. Records without an account or a category (id −1) count nowhere.
 */
export class BudgetTally<T extends TallyTransaction> {
  private monthStart = NaN;
  private monthEnd = NaN;
  private digits = NaN;
  private readonly counted = new Map<BoxKey, Counted>();
  private readonly spent = new Map<number, number>();

  constructor(private readonly box: RecordFeedSource<T>) {
    box.watch().listen((change) => this.apply(change));
  }

  /** The spending per category id in the month of `now`, in minor units of `digits` decimals. */
  spentUnits(now: Date, digits: number): ReadonlyMap<number, number> {
    const ms = now.getTime();
    if (digits !== this.digits || !(ms >= this.monthStart && ms < this.monthEnd)) {
      this.recount(now, digits);
    }
    return this.spent;
  }

  private recount(now: Date, digits: number): void {
    this.monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
    this.monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
    this.digits = digits;
    this.counted.clear();
    this.spent.clear();
    const values = this.box.values[Symbol.iterator]();
    for (const key of this.box.keys) {
      const next = values.next();
      if (next.done) break;
      this.add(key, next.value);
    }
  }

  private apply(change: RecordChange<T>): void {
    // Nothing is counted before the first read; that read sees the box as it is then.
    if (Number.isNaN(this.digits)) return;
    const before = this.counted.get(change.key);
    if (before !== undefined) {
      this.counted.delete(change.key);
      this.spent.set(before.categoryId, this.spent.get(before.categoryId)! - before.units);
    }
    if (!change.deleted && change.value !== undefined) this.add(change.key, change.value);
  }

  private add(key: BoxKey, t: T): void {
    if (t.type !== TransactionType.expense || t.accountId === -1 || t.categoryId === -1) return;
    const ms = t.time.getTime();
    if (!(ms >= this.monthStart && ms < this.monthEnd)) return;
    const units = toMinorUnits(t.amount, this.digits);
    this.counted.set(key, { categoryId: t.categoryId, units });
    this.spent.set(t.categoryId, (this.spent.get(t.categoryId) ?? 0) + units);
  }
}
