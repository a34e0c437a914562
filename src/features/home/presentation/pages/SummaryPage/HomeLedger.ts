import { TransactionType } from '@/core/enum/transactionType';
import type { FilterExpense } from '@/core/enum/filterExpense';
import { periodKey, type PeriodTexts } from '@/core/extensions/dateExtensions';
import { fromMinorUnits, toMinorUnits } from '@/core/extensions/money';
import {
  isCounted,
  periodLabel,
  type FigureRules,
  type HomeFigures,
} from '@/core/extensions/transactionSummaries';
import type { BoxKey } from '@/core/hooks/useBoxListenable';
import { HistoryView } from './HistoryView';
import { newestFirst } from './newestFirst';
import type { HistoryHeights, LedgerGroup, LedgerTransaction } from './ledgerTypes';

/** One change of the transaction box (a `BoxEvent` fits). */
export interface LedgerChange<T> {
  readonly key: BoxKey;
  readonly value: T | undefined;
  readonly deleted: boolean;
}

/** What the ledger reads of the transaction box. */
export interface LedgerBox<T> {
  readonly keys: Iterable<BoxKey>;
  readonly values: Iterable<T>;
}

/** The inputs of the home screen besides the transactions; compared by identity on every `view`. */
export interface LedgerInputs<A, C> {
  readonly excludedAccounts: readonly number[];
  readonly rules: FigureRules;
  /** Opening balances of all accounts, excluded ones too. */
  readonly openingBalances: number;
  readonly filter: FilterExpense;
  readonly texts: PeriodTexts;
  /** Look-ups of the rows; a row whose account or category is gone is not drawn. */
  readonly accountOf: (id: number) => A | undefined;
  readonly categoryOf: (id: number) => C | undefined;
  readonly heights: HistoryHeights;
}

/** Everything the home screen shows, for one state of the boxes. */
export interface HomeView<T extends LedgerTransaction, A, C> {
  /** Every transaction of a not-excluded account: newest first, the later key first at the same time. */
  readonly transactions: readonly T[];
  readonly figures: HomeFigures;
  readonly history: HistoryView<T, A, C>;
}

interface Sums {
  income: number;
  expense: number;
  uncountedNet: number;
  monthIncome: number;
  monthExpense: number;
}

// A batch this large (a restore, a clear, an import) is cheaper to read again from the box than to apply
// change by change, each of which moves part of the list.
const batchLimit = 256;

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// A screen mounted again makes its rules afresh; equal ones leave the sums and groups as they are.
function sameRules(a: FigureRules, b: FigureRules): boolean {
  if (a === b) return true;
  if (a.digits !== b.digits) return false;
  const x = a.uncountedCategories;
  const y = b.uncountedCategories;
  if (x === undefined || y === undefined) return x === y;
  if (x.size !== y.size) return false;
  for (const id of x) if (!y.has(id)) return false;
  return true;
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The home screen's derived state, kept up to date change by change instead of computed again from the
 * whole box: the list newest first with its keys, the figures as sums of whole minor units (each change
 * adds or subtracts one record's integers, so they stay exact), and the period groups of the history.
 * A full computation runs only on the first view, when the excluded accounts change, for large batches,
 * and (for the affected part) when the rules, the period, the look-ups or the day change.
 */
export class HomeLedger<T extends LedgerTransaction, A, C> {
  private list: T[] = [];
  /** Whether a view holds `list`, which then must not change in place. */
  private listShared = false;
  /** `keys[i]` is the box key of `list[i]`. */
  private keys: BoxKey[] = [];
  private sums: Sums = { income: 0, expense: 0, uncountedNet: 0, monthIncome: 0, monthExpense: 0 };
  private groups: LedgerGroup[] = [];
  private inputs: LedgerInputs<A, C> | undefined;
  private excluded: ReadonlySet<number> = new Set();
  /** The month of the figures, as the instants of its first and of the next month's first moment. */
  private monthStart = 0;
  private monthEnd = 0;
  private day = 0;
  /** The moment the labels were worked out for (daily labels leave out the current year). */
  private labelNow = new Date(0);
  private current: HomeView<T, A, C> | undefined;
  /** The list sorted ahead of the first view, for the excluded accounts it left out. */
  private prepared:
    | { readonly excluded: readonly number[]; readonly list: T[]; readonly keys: BoxKey[] }
    | undefined;

  constructor(
    /** The transaction box (keys and values in key order, read again for a full computation). */
    private readonly box: LedgerBox<T>,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** The view for `inputs`: rebuilt in the parts whose inputs changed, else the last one. */
  view(inputs: LedgerInputs<A, C>): HomeView<T, A, C> {
    const before = this.inputs;
    const now = this.clock();
    this.inputs = inputs;
    if (before === undefined || before.excludedAccounts !== inputs.excludedAccounts) {
      this.rebuild(now);
    } else {
      const ms = now.getTime();
      const figuresChanged =
        !sameRules(before.rules, inputs.rules) || ms < this.monthStart || ms >= this.monthEnd;
      const historyChanged =
        figuresChanged ||
        before.filter !== inputs.filter ||
        before.texts !== inputs.texts ||
        before.accountOf !== inputs.accountOf ||
        before.categoryOf !== inputs.categoryOf ||
        dayOf(now) !== this.day;
      if (figuresChanged || historyChanged) this.recount(now, figuresChanged, historyChanged);
      if (historyChanged || before.openingBalances !== inputs.openingBalances) {
        this.current = undefined;
      }
      if (before.heights !== inputs.heights) this.current = undefined;
    }
    this.current ??= this.snapshot();
    return this.current;
  }

  /**
   * Sorts the list of the first view ahead of it, leaving out `excludedAccounts`, so that view only sums
   * and groups: start-up calls this in a task of its own before the home screen's first render. A change of
   * the box before the first view, or that view with other excluded accounts, sorts again.
   */
  prepare(excludedAccounts: readonly number[]): void {
    if (this.inputs !== undefined) return;
    const excluded = [...excludedAccounts];
    this.prepared = { excluded, ...this.sorted(new Set(excluded)) };
  }

  /** Applies the box's changes, in the order they happened. Before the first view there is nothing to do. */
  apply(changes: readonly LedgerChange<T>[]): void {
    if (changes.length > 0) this.prepared = undefined;
    if (this.inputs === undefined || changes.length === 0) return;
    this.current = undefined;
    if (changes.length > batchLimit) {
      this.rebuild(this.clock());
      return;
    }
    for (const change of changes) {
      const at = this.keys.indexOf(change.key);
      if (at >= 0) this.removeAt(at);
      const value = change.value;
      if (!change.deleted && value !== undefined && !this.excluded.has(value.accountId)) {
        this.insert(change.key, value);
      }
    }
  }

  private rebuild(now: Date): void {
    const inputs = this.inputs!;
    this.excluded = new Set(inputs.excludedAccounts);
    const prepared = this.prepared;
    this.prepared = undefined;
    const { list, keys } =
      prepared && sameIds(prepared.excluded, inputs.excludedAccounts)
        ? prepared
        : this.sorted(this.excluded);
    this.list = list;
    this.keys = keys;
    this.listShared = false;
    this.recount(now, true, true);
    this.current = undefined;
  }

  /** The box's records outside `excluded`, newest first, with their keys. */
  private sorted(excluded: ReadonlySet<number>): { list: T[]; keys: BoxKey[] } {
    const shownList: T[] = [];
    const shownKeys: BoxKey[] = [];
    const values = this.box.values[Symbol.iterator]();
    for (const key of this.box.keys) {
      const next = values.next();
      if (next.done) break;
      if (excluded.has(next.value.accountId)) continue;
      shownList.push(next.value);
      shownKeys.push(key);
    }
    const n = shownList.length;
    const times = new Float64Array(n);
    for (let i = 0; i < n; i++) times[i] = shownList[i]!.timeValue;
    // Filled in place to their exact length: these two arrays live as long as the box is open.
    const order = newestFirst(times);
    const list = new Array<T>(n);
    const keys = new Array<BoxKey>(n);
    for (let i = 0; i < n; i++) {
      list[i] = shownList[order[i]!]!;
      keys[i] = shownKeys[order[i]!]!;
    }
    return { list, keys };
  }

  /** Where a record of `time` under `key` belongs: after every later one, and after a later key at the same time. */
  private positionOf(key: BoxKey, time: number): number {
    let low = 0;
    let high = this.list.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const t = this.list[middle]!.timeValue;
      if (t > time || (t === time && compareKeys(this.keys[middle]!, key) > 0)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /**
   * Views share the list until it changes; the first change after a view copies it, with the change made
   * in the same pass: one allocation of the list's size, where a copy and then a splice would make two.
   */
  private insertIntoList(at: number, value: T): void {
    const old = this.list;
    if (!this.listShared) {
      old.splice(at, 0, value);
      return;
    }
    const n = old.length;
    const list = new Array<T>(n + 1);
    for (let i = 0; i < at; i++) list[i] = old[i]!;
    list[at] = value;
    for (let i = at; i < n; i++) list[i + 1] = old[i]!;
    this.list = list;
    this.listShared = false;
  }

  private removeFromList(at: number): void {
    const old = this.list;
    if (!this.listShared) {
      old.splice(at, 1);
      return;
    }
    const n = old.length - 1;
    const list = new Array<T>(n);
    for (let i = 0; i < at; i++) list[i] = old[i]!;
    for (let i = at; i < n; i++) list[i] = old[i + 1]!;
    this.list = list;
    this.listShared = false;
  }

  private insert(key: BoxKey, value: T): void {
    const at = this.positionOf(key, value.timeValue);
    this.insertIntoList(at, value);
    this.keys.splice(at, 0, key);
    this.addToSums(value, 1);
    this.addToGroups(at, value);
  }

  private removeAt(at: number): void {
    const value = this.list[at]!;
    this.removeFromGroups(at, value);
    this.removeFromList(at);
    this.keys.splice(at, 1);
    this.addToSums(value, -1);
  }

  // Figures.

  private addToSums(t: T, sign: 1 | -1): void {
    const isIncome = t.type === TransactionType.income;
    if (!isIncome && t.type !== TransactionType.expense) return;
    const rules = this.inputs!.rules;
    const units = sign * toMinorUnits(t.amount, rules.digits);
    const sums = this.sums;
    if (!isCounted(t, rules)) {
      sums.uncountedNet += isIncome ? units : -units;
      return;
    }
    const ms = t.timeValue;
    const inMonth = ms >= this.monthStart && ms < this.monthEnd;
    if (isIncome) {
      sums.income += units;
      if (inMonth) sums.monthIncome += units;
    } else {
      sums.expense += units;
      if (inMonth) sums.monthExpense += units;
    }
  }

  private figures(): HomeFigures {
    const { rules, openingBalances } = this.inputs!;
    const { digits } = rules;
    const sums = this.sums;
    // The month's points are the newest records: read from the head of the list, past any later month.
    const incomePoints: number[] = [];
    const expensePoints: number[] = [];
    for (const t of this.list) {
      const ms = t.timeValue;
      if (ms < this.monthStart) break;
      if (ms >= this.monthEnd || !isCounted(t, rules)) continue;
      if (t.type === TransactionType.income) incomePoints.push(t.amount);
      else if (t.type === TransactionType.expense) expensePoints.push(t.amount);
    }
    return {
      totalBalance: fromMinorUnits(
        toMinorUnits(openingBalances, digits) + sums.income - sums.expense + sums.uncountedNet,
        digits,
      ),
      totalIncome: fromMinorUnits(sums.income, digits),
      totalExpense: fromMinorUnits(sums.expense, digits),
      thisMonthIncome: fromMinorUnits(sums.monthIncome, digits),
      thisMonthExpense: fromMinorUnits(sums.monthExpense, digits),
      incomeDoubleList: incomePoints,
      expenseDoubleList: expensePoints,
    };
  }

  // Period groups: consecutive runs of the list in one period, as the list is sorted by time. Groups are
  // told apart by their period's number; a label is formatted only for a group the history draws.

  private periodOf(t: T): number {
    return periodKey(new Date(t.timeValue), this.inputs!.filter);
  }

  // Whether each account and category exists, for the look-ups of the current inputs.
  private accountExists = new Map<number, boolean>();
  private categoryExists = new Map<number, boolean>();

  private isHidden(t: T): boolean {
    let account = this.accountExists.get(t.accountId);
    if (account === undefined) {
      account = this.inputs!.accountOf(t.accountId) !== undefined;
      this.accountExists.set(t.accountId, account);
    }
    let category = this.categoryExists.get(t.categoryId);
    if (category === undefined) {
      category = this.inputs!.categoryOf(t.categoryId) !== undefined;
      this.categoryExists.set(t.categoryId, category);
    }
    return !account || !category;
  }

  private unitsOf(t: T): number {
    const units = toMinorUnits(t.amount, this.inputs!.rules.digits);
    if (t.type === TransactionType.expense) return -units;
    if (t.type === TransactionType.income) return units;
    return 0;
  }

  private groupAll(now: Date): void {
    this.recount(now, false, true);
  }

  /**
   * The figures, the period groups or both, worked out again from the whole list in one pass: at a
   * hundred thousand records the pass itself (reading each record's fields) is most of the cost.
   */
  private recount(now: Date, figures: boolean, groups: boolean): void {
    const { rules, filter } = this.inputs!;
    const { digits, uncountedCategories: uncounted } = rules;
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
    const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
    let income = 0;
    let expense = 0;
    let uncountedNet = 0;
    let monthIncome = 0;
    let monthExpense = 0;
    if (groups) {
      this.day = dayOf(now);
      this.accountExists = new Map();
      this.categoryExists = new Map();
      this.labelNow = now;
    }
    const made: LedgerGroup[] = [];
    let last: { period: number; count: number; hidden: number; units: number } | undefined;
    let dayStart = Infinity;
    let dayEnd = -Infinity;
    for (const t of this.list) {
      const type = t.type;
      const isIncome = type === TransactionType.income;
      const moves = isIncome || type === TransactionType.expense;
      const units = moves ? toMinorUnits(t.amount, digits) : 0;
      const ms = t.timeValue;
      if (figures && moves) {
        if (uncounted !== undefined && uncounted.has(t.categoryId)) {
          uncountedNet += isIncome ? units : -units;
        } else if (isIncome) {
          income += units;
          if (ms >= monthStart && ms < monthEnd) monthIncome += units;
        } else {
          expense += units;
          if (ms >= monthStart && ms < monthEnd) monthExpense += units;
        }
      }
      if (!groups) continue;
      // Periods cover whole days: only a record outside the day of the one before needs its period,
      // worked out from a Date of its time made for that; local midnights come from the calendar
      // date, so days of 23 or 25 hours are whole days.
      if (last === undefined || ms < dayStart || ms >= dayEnd) {
        const date = new Date(ms);
        dayStart = dayOf(date);
        dayEnd = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
        const period = periodKey(date, filter);
        if (last === undefined || period !== last.period) {
          if (last) made.push(last);
          last = { period, count: 0, hidden: 0, units: 0 };
        }
      }
      last.count++;
      if (this.isHidden(t)) last.hidden++;
      last.units += isIncome ? units : -units;
    }
    if (figures) {
      this.monthStart = monthStart;
      this.monthEnd = monthEnd;
      this.sums = { income, expense, uncountedNet, monthIncome, monthExpense };
    }
    if (groups) {
      if (last) made.push(last);
      this.groups = made;
    }
  }

  /** The group holding list index `at`, with the index of its first member. */
  private groupAt(at: number): { index: number; start: number } {
    let start = 0;
    for (let index = 0; index < this.groups.length; index++) {
      const count = this.groups[index]!.count;
      if (at < start + count) return { index, start };
      start += count;
    }
    return { index: this.groups.length, start };
  }

  private withMember(group: LedgerGroup, t: T, sign: 1 | -1): LedgerGroup {
    return {
      period: group.period,
      count: group.count + sign,
      hidden: group.hidden + (this.isHidden(t) ? sign : 0),
      units: group.units + sign * this.unitsOf(t),
    };
  }

  /** `t` was inserted at list index `at`. */
  private addToGroups(at: number, t: T): void {
    const period = this.periodOf(t);
    const next = this.groupAt(at);
    const previous = at > 0 ? this.groupAt(at - 1) : undefined;
    const groups = this.groups;
    if (previous && groups[previous.index]!.period === period) {
      groups[previous.index] = this.withMember(groups[previous.index]!, t, 1);
    } else if (
      next.index < groups.length &&
      next.start === at &&
      groups[next.index]!.period === period
    ) {
      groups[next.index] = this.withMember(groups[next.index]!, t, 1);
    } else if (next.index === groups.length || next.start === at) {
      groups.splice(
        next.index,
        0,
        this.withMember({ period, count: 0, hidden: 0, units: 0 }, t, 1),
      );
    } else {
      // Inside a run of another period: only possible when periods do not follow time; group again.
      this.groupAll(this.labelNow);
    }
  }

  /** `t` at list index `at` is about to be removed. */
  private removeFromGroups(at: number, t: T): void {
    const { index } = this.groupAt(at);
    const groups = this.groups;
    const group = this.withMember(groups[index]!, t, -1);
    if (group.count > 0) {
      groups[index] = group;
      return;
    }
    groups.splice(index, 1);
    const before = groups[index - 1];
    const after = groups[index];
    // The neighbours of an emptied run meet; one period on both sides makes them one group again.
    if (before && after && before.period === after.period) {
      groups.splice(index - 1, 2, {
        period: before.period,
        count: before.count + after.count,
        hidden: before.hidden + after.hidden,
        units: before.units + after.units,
      });
    }
  }

  private snapshot(): HomeView<T, A, C> {
    const inputs = this.inputs!;
    const { filter, texts } = inputs;
    const labelNow = this.labelNow;
    const transactions: readonly T[] = this.list;
    this.listShared = true;
    return {
      transactions,
      figures: this.figures(),
      history: new HistoryView(transactions, this.groups.slice(), {
        digits: inputs.rules.digits,
        labelOf: (first) => periodLabel(first.time, filter, { now: labelNow, texts }),
        accountOf: inputs.accountOf,
        categoryOf: inputs.categoryOf,
        heights: inputs.heights,
      }),
    };
  }
}
