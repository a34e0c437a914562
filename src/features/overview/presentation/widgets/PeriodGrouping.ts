import { TransactionType } from '@/core/enum';
import { fromMinorUnits, toMinorUnits } from '@/core/extensions/money';
import type { DatedMoneyFlow } from '@/core/extensions/transactionSummaries';
import type { BoxKey } from '@/core/hooks/useBoxListenable';
import type { NewestFirstObserver, NewestFirstRecords } from './NewestFirstRecords';

/** One period of a grouping as the overview draws it. */
export interface PeriodGroup<T> {
  readonly label: string;
  /** Newest first, records of one time in key order. */
  readonly transactions: readonly T[];
  readonly expense: number;
  readonly income: number;
  /** Income minus expense; transfers count on neither side. */
  readonly total: number;
}

/** What a grouping keeps and how it labels. */
export interface PeriodGroupingRule<T> {
  readonly counts: (t: T) => boolean;
  /** The period label of a time; every label covers whole days. */
  readonly labelOf: (time: Date) => string;
  readonly digits: number;
}

interface Group<T> {
  readonly label: string;
  readonly keys: BoxKey[];
  readonly records: T[];
  expenseUnits: number;
  incomeUnits: number;
  shown: PeriodGroup<T> | undefined;
}

/** Whether the record at (`t`, `key`) comes before the one at (`u`, `other`): newest first, ties by key. */
const before = (t: number, key: BoxKey, u: number, other: BoxKey) =>
  t > u || (t === u && key < other);

/**
 * The records a rule keeps, grouped by period label with their expense and income in minor units, kept
 * current change by change beside the newest-first list: a change takes back what the record it replaced
 * added and adds its new value to its period. Groups come in the order of their newest record, as a
 * grouping of the newest-first list has them (labels such as a week's can hold days far apart). When the
 * list sorts afresh, the grouping is read afresh on its next read.
 */
export class PeriodGrouping<T extends DatedMoneyFlow> implements NewestFirstObserver<T> {
  private readonly byLabel = new Map<string, Group<T>>();
  private order: Group<T>[] = [];
  private stale = true;
  private reordered = true;
  private shown: readonly PeriodGroup<T>[] = [];
  private readonly stop: () => void;

  constructor(
    private readonly list: NewestFirstRecords<T>,
    private readonly rule: PeriodGroupingRule<T>,
  ) {
    this.stop = list.observe(this);
  }

  /** Stops following the list; the grouping is not read again. */
  dispose(): void {
    this.stop();
  }

  /** The periods newest first; the same array while nothing in them changed. */
  groups(): readonly PeriodGroup<T>[] {
    this.list.flush();
    if (this.stale) this.groupAfresh();
    if (this.reordered) {
      this.order.sort((a, b) => {
        const ta = a.records[0]!.time.getTime();
        const tb = b.records[0]!.time.getTime();
        return tb - ta || (a.keys[0]! < b.keys[0]! ? -1 : 1);
      });
      this.shown = this.order.map((group) => (group.shown ??= this.shownOf(group)));
      this.reordered = false;
    }
    return this.shown;
  }

  change(key: BoxKey, was: T | undefined, now: T | undefined): void {
    if (this.stale) return;
    if (was !== undefined && this.rule.counts(was)) this.remove(key, was);
    if (now !== undefined && this.rule.counts(now)) this.insert(key, now);
  }

  reset(): void {
    this.stale = true;
  }

  private groupAfresh(): void {
    this.byLabel.clear();
    this.order = [];
    // Labels cover whole days, so a label is looked up again only when a record leaves the day before.
    let dayStart = Infinity;
    let dayEnd = -Infinity;
    let group: Group<T> | undefined;
    this.list.forEach((key, t) => {
      if (!this.rule.counts(t)) return;
      const ms = t.time.getTime();
      if (group === undefined || ms < dayStart || ms >= dayEnd) {
        const d = t.time;
        dayStart = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
        dayEnd = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
        group = this.groupOf(this.rule.labelOf(d));
      }
      group.keys.push(key);
      group.records.push(t);
      this.count(group, t, 1);
    });
    this.stale = false;
    this.reordered = true;
  }

  private groupOf(label: string): Group<T> {
    let group = this.byLabel.get(label);
    if (group === undefined) {
      group = { label, keys: [], records: [], expenseUnits: 0, incomeUnits: 0, shown: undefined };
      this.byLabel.set(label, group);
      this.order.push(group);
    }
    return group;
  }

  private count(group: Group<T>, t: T, sign: 1 | -1): void {
    if (t.type === TransactionType.expense) {
      group.expenseUnits += sign * toMinorUnits(t.amount, this.rule.digits);
    } else if (t.type === TransactionType.income) {
      group.incomeUnits += sign * toMinorUnits(t.amount, this.rule.digits);
    }
  }

  private remove(key: BoxKey, was: T): void {
    const group = this.byLabel.get(this.rule.labelOf(was.time));
    const at = group?.keys.indexOf(key) ?? -1;
    if (group === undefined || at < 0) return;
    group.keys.splice(at, 1);
    group.records.splice(at, 1);
    this.count(group, was, -1);
    if (group.records.length === 0) {
      this.byLabel.delete(group.label);
      this.order.splice(this.order.indexOf(group), 1);
    }
    this.changed(group);
  }

  private insert(key: BoxKey, t: T): void {
    const group = this.groupOf(this.rule.labelOf(t.time));
    const time = t.time.getTime();
    let low = 0;
    let high = group.records.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (before(group.records[middle]!.time.getTime(), group.keys[middle]!, time, key)) {
        low = middle + 1;
      } else high = middle;
    }
    group.keys.splice(low, 0, key);
    group.records.splice(low, 0, t);
    this.count(group, t, 1);
    this.changed(group);
  }

  private changed(group: Group<T>): void {
    group.shown = undefined;
    this.reordered = true;
  }

  private shownOf(group: Group<T>): PeriodGroup<T> {
    const { digits } = this.rule;
    return {
      label: group.label,
      transactions: group.records.slice(),
      expense: fromMinorUnits(group.expenseUnits, digits),
      income: fromMinorUnits(group.incomeUnits, digits),
      total: fromMinorUnits(group.incomeUnits - group.expenseUnits, digits),
    };
  }
}
