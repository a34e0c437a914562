import { getDefaultOptions } from 'date-fns';
import { FilterExpense, TransactionType } from '@/core/enum';
import { AppLocalizationsEn } from '@/l10n';
import { formatted, isAfterBeforeTime, type DateRange, type PeriodTexts } from './dateExtensions';
import { fromMinorUnits, sumMoney, toMinorUnits } from './money';

/**
 * The figures every screen shows, computed from lists of transactions on each change of the boxes; nothing
 * is cached. The functions take the least of a transaction they need, so records and entities both serve.
 * Every sum is exact in whole minor units of the user's currency (`digits` decimals, see `money.ts`).
 */
export interface MoneyFlow {
  /** The amount, as typed. */
  readonly amount: number;
  readonly type: TransactionType;
  readonly categoryId?: number;
}

/** How figures are summed for the user. */
export interface FigureRules {
  /** The decimals of the currency's minor unit. */
  readonly digits: number;
  /**
   * Categories whose records move balances but stay out of income and expense figures (the transfer
   * categories, when the user does not count transfers).
   */
  readonly uncountedCategories?: ReadonlySet<number>;
}

/** Whether a record counts in income and expense figures under the rules. */
export function isCounted(t: MoneyFlow, rules: FigureRules): boolean {
  return (
    rules.uncountedCategories === undefined ||
    t.categoryId === undefined ||
    !rules.uncountedCategories.has(t.categoryId)
  );
}

export interface DatedMoneyFlow extends MoneyFlow {
  readonly time: Date;
}

export const byTimeNewestFirst = (a: { time: Date }, b: { time: Date }): number =>
  b.time.getTime() - a.time.getTime();

export function expenseList<T extends MoneyFlow>(list: readonly T[]): T[] {
  return list.filter((t) => t.type === TransactionType.expense);
}

export function incomeList<T extends MoneyFlow>(list: readonly T[]): T[] {
  return list.filter((t) => t.type === TransactionType.income);
}

function sumOfType(list: readonly MoneyFlow[], type: TransactionType, digits: number): number {
  let units = 0;
  for (const t of list) if (t.type === type) units += toMinorUnits(t.amount, digits);
  return fromMinorUnits(units, digits);
}

export const totalExpense = (list: readonly MoneyFlow[], digits: number): number =>
  sumOfType(list, TransactionType.expense, digits);

export const totalIncome = (list: readonly MoneyFlow[], digits: number): number =>
  sumOfType(list, TransactionType.income, digits);

/** Incomes minus expenses. */
export const fullTotal = (list: readonly MoneyFlow[], digits: number): number =>
  filterTotal(list, digits);

/** The sum of every amount, whatever its type. */
export const total = (list: readonly MoneyFlow[], digits: number): number =>
  sumMoney(
    list.map((t) => t.amount),
    digits,
  );

/** A group's total: each income added, each expense subtracted, any other type left out. */
export function filterTotal(list: readonly MoneyFlow[], digits: number): number {
  let units = 0;
  for (const t of list) {
    if (t.type === TransactionType.expense) units -= toMinorUnits(t.amount, digits);
    else if (t.type === TransactionType.income) units += toMinorUnits(t.amount, digits);
  }
  return fromMinorUnits(units, digits);
}

function isSameMonth(date: Date, now: Date): boolean {
  return date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear();
}

export function thisMonthExpensesList<T extends DatedMoneyFlow>(
  list: readonly T[],
  now = new Date(),
): T[] {
  return list.filter((t) => t.type === TransactionType.expense && isSameMonth(t.time, now));
}

export function thisMonthIncomeList<T extends DatedMoneyFlow>(
  list: readonly T[],
  now = new Date(),
): T[] {
  return list.filter((t) => t.type === TransactionType.income && isSameMonth(t.time, now));
}

export const thisMonthExpense = (
  list: readonly DatedMoneyFlow[],
  digits: number,
  now = new Date(),
): number => total(thisMonthExpensesList(list, now), digits);

export const thisMonthIncome = (
  list: readonly DatedMoneyFlow[],
  digits: number,
  now = new Date(),
): number => total(thisMonthIncomeList(list, now), digits);

/** The points of the small expense trend line. */
export const expenseDoubleList = (list: readonly DatedMoneyFlow[], now = new Date()): number[] =>
  thisMonthExpensesList(list, now).map((t) => t.amount);

/** The points of the small income trend line. */
export const incomeDoubleList = (list: readonly DatedMoneyFlow[], now = new Date()): number[] =>
  thisMonthIncomeList(list, now).map((t) => t.amount);

/** The transactions of one type, newest first. */
export function budgetOverView<T extends DatedMoneyFlow>(
  list: readonly T[],
  type: TransactionType,
): T[] {
  return sortNewestFirst(list.filter((t) => t.type === type));
}

/** The transactions inside the range, both ends included, in list order. */
export function isFilterTimeBetween<T extends { time: Date }>(
  list: readonly T[],
  range: DateRange,
): T[] {
  return list.filter((t) => isAfterBeforeTime(t.time, range));
}

/**
 * The list the home screen shows and totals: every transaction whose account is not excluded, newest first.
 * Records without an account or a category are kept.
 */
export function toExcludeAccounts<R extends { accountId: number }, E extends { time: Date }>(
  records: Iterable<R>,
  excludedAccountIds: readonly number[],
  toEntity: (record: R) => E,
): E[] {
  const excluded = new Set(excludedAccountIds);
  const kept: E[] = [];
  for (const record of records) if (!excluded.has(record.accountId)) kept.push(toEntity(record));
  return sortNewestFirst(kept);
}

/**
 * Sorts by `time`, newest first. The instants are read once into a typed array and an index permutation is
 * sorted, which is several times faster on large lists than a comparator that reads two dates per step.
 */
export function sortNewestFirst<T extends { time: Date }>(list: T[]): T[] {
  const n = list.length;
  if (n < 2) return list;
  const times = new Float64Array(n);
  let descending = true;
  let ascending = true;
  for (let i = 0; i < n; i++) {
    times[i] = list[i]!.time.getTime();
    if (i > 0) {
      if (times[i]! > times[i - 1]!) descending = false;
      else if (times[i]! < times[i - 1]!) ascending = false;
    }
  }
  // Records are usually added in the order they happen, so a box often reads oldest first.
  if (descending) return list;
  if (ascending) return list.reverse();
  const order = new Uint32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  order.sort((a, b) => times[b]! - times[a]!);
  const copy = list.slice();
  for (let i = 0; i < n; i++) list[i] = copy[order[i]!]!;
  return list;
}

/** The opening balances of every account, excluded ones too; an absent amount counts as 0. */
export function totalAccountInitialAmount(
  accounts: Iterable<{ amount?: number | null | undefined }>,
  digits: number,
): number {
  let units = 0;
  for (const account of accounts) units += toMinorUnits(account.amount ?? 0, digits);
  return fromMinorUnits(units, digits);
}

export interface HomeFigures {
  /** Opening balances of all accounts plus incomes minus expenses of the shown list. */
  readonly totalBalance: number;
  readonly totalIncome: number;
  readonly totalExpense: number;
  readonly thisMonthIncome: number;
  readonly thisMonthExpense: number;
  readonly incomeDoubleList: readonly number[];
  readonly expenseDoubleList: readonly number[];
}

/**
 * Everything the home summary shows, from the `toExcludeAccounts` list, in one pass. Records the rules
 * leave uncounted still move the balance.
 */
export function homeFigures(
  list: readonly DatedMoneyFlow[],
  openingBalances: number,
  rules: FigureRules,
  now = new Date(),
): HomeFigures {
  const { digits } = rules;
  let income = 0;
  let expense = 0;
  let uncountedNet = 0;
  let monthIncome = 0;
  let monthExpense = 0;
  const incomePoints: number[] = [];
  const expensePoints: number[] = [];
  const month = now.getMonth();
  const year = now.getFullYear();
  for (const t of list) {
    const isIncome = t.type === TransactionType.income;
    if (!isIncome && t.type !== TransactionType.expense) continue;
    const units = toMinorUnits(t.amount, digits);
    if (!isCounted(t, rules)) {
      uncountedNet += isIncome ? units : -units;
      continue;
    }
    const inMonth = t.time.getMonth() === month && t.time.getFullYear() === year;
    if (isIncome) {
      income += units;
      if (inMonth) {
        monthIncome += units;
        incomePoints.push(t.amount);
      }
    } else {
      expense += units;
      if (inMonth) {
        monthExpense += units;
        expensePoints.push(t.amount);
      }
    }
  }
  return {
    totalBalance: fromMinorUnits(
      toMinorUnits(openingBalances, digits) + income - expense + uncountedNet,
      digits,
    ),
    totalIncome: fromMinorUnits(income, digits),
    totalExpense: fromMinorUnits(expense, digits),
    thisMonthIncome: fromMinorUnits(monthIncome, digits),
    thisMonthExpense: fromMinorUnits(monthExpense, digits),
    incomeDoubleList: incomePoints,
    expenseDoubleList: expensePoints,
  };
}

export interface AccountFigures {
  readonly balance: number;
  readonly totalIncome: number;
  readonly totalExpense: number;
}

/** An account's balance: its opening amount plus the incomes minus the expenses of its transactions. */
export function accountFigures(
  account: { amount?: number | null | undefined },
  transactions: readonly MoneyFlow[],
  rules: FigureRules,
): AccountFigures {
  const { digits } = rules;
  const counted = transactions.filter((t) => isCounted(t, rules));
  return {
    balance: fromMinorUnits(
      toMinorUnits(account.amount ?? 0, digits) +
        toMinorUnits(fullTotal(transactions, digits), digits),
      digits,
    ),
    totalIncome: totalIncome(counted, digits),
    totalExpense: totalExpense(counted, digits),
  };
}

export interface TransactionGroup<T> {
  readonly label: string;
  readonly transactions: readonly T[];
  /** Incomes minus expenses of the group. */
  readonly total: number;
}

/**
 * Groups a newest-first list by the label of each transaction's date under the filter. Groups come in the
 * order of their first transaction; inside a group the list order holds.
 */
export function groupByFilter<T extends DatedMoneyFlow>(
  list: readonly T[],
  filter: FilterExpense,
  options: {
    readonly digits: number;
    readonly monthFormat?: string;
    readonly now?: Date;
    readonly texts?: PeriodTexts;
  },
): TransactionGroup<T>[] {
  const { digits } = options;
  const now = options.now ?? new Date();
  const texts = options.texts ?? AppLocalizationsEn;
  const monthFormat = options.monthFormat ?? 'MMMM yyyy';
  const groups = new Map<string, { transactions: T[]; units: number }>();
  // Every label covers whole days, so the label is worked out again only when a transaction leaves the day
  // of the one before; in between, two number comparisons find the group.
  let dayStart = Infinity;
  let dayEnd = -Infinity;
  let entry: { transactions: T[]; units: number } | undefined;
  for (const t of list) {
    const ms = t.time.getTime();
    if (entry === undefined || ms < dayStart || ms >= dayEnd) {
      const d = t.time;
      if (filter === FilterExpense.all) {
        dayStart = -Infinity;
        dayEnd = Infinity;
      } else {
        dayStart = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
        dayEnd = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
      }
      const label = cachedLabel(d, dayStart, filter, monthFormat, now, texts);
      entry = groups.get(label);
      if (!entry) {
        entry = { transactions: [], units: 0 };
        groups.set(label, entry);
      }
    }
    entry.transactions.push(t);
    if (t.type === TransactionType.expense) entry.units -= toMinorUnits(t.amount, digits);
    else if (t.type === TransactionType.income) entry.units += toMinorUnits(t.amount, digits);
  }
  return [...groups].map(([label, g]) => ({
    label,
    transactions: g.transactions,
    total: fromMinorUnits(g.units, digits),
  }));
}

/** The group label of `date` under `filter`, as `groupByFilter` labels it (remembered per day). */
export function periodLabel(
  date: Date,
  filter: FilterExpense,
  options: {
    readonly monthFormat?: string;
    readonly now?: Date;
    readonly texts?: PeriodTexts;
  } = {},
): string {
  const dayStart =
    filter === FilterExpense.all
      ? -Infinity
      : new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return cachedLabel(
    date,
    dayStart,
    filter,
    options.monthFormat ?? 'MMMM yyyy',
    options.now ?? new Date(),
    options.texts ?? AppLocalizationsEn,
  );
}

// Formatting a date is costly next to the rest of a grouping, and the same days come back on every
// rebuild, so labels are remembered per day, filter, month pattern, current year, date locale and language.
const labelCache = new Map<string, string>();
const labelCacheLimit = 50_000;

function cachedLabel(
  date: Date,
  dayStart: number,
  filter: FilterExpense,
  monthFormat: string,
  now: Date,
  texts: PeriodTexts,
): string {
  const locale = getDefaultOptions().locale?.code ?? '';
  const key = `${filter.index}|${monthFormat}|${now.getFullYear()}|${locale}|${texts.localeName}|${dayStart}`;
  let label = labelCache.get(key);
  if (label === undefined) {
    label = formatted(date, filter, monthFormat, now, texts);
    if (labelCache.size >= labelCacheLimit) labelCache.clear();
    labelCache.set(key, label);
  }
  return label;
}

export interface BudgetFigures {
  readonly limit: number;
  readonly spent: number;
  /** The limit minus the spending, never below 0. */
  readonly remaining: number;
  /** The spending beyond the limit, 0 when within it. */
  readonly over: number;
  /** Spending over the limit (a limit of 0 counts as 1); not capped at 1. */
  readonly progress: number;
}

/** A budgeted category's figures from its transactions: this month's expenses against the limit. */
export function budgetFigures(
  category: { budget?: number | null | undefined },
  transactions: readonly DatedMoneyFlow[],
  digits: number,
  now = new Date(),
): BudgetFigures {
  return budgetFiguresOfSpent(
    category,
    toMinorUnits(thisMonthExpense(transactions, digits, now), digits),
    digits,
  );
}

/** A budgeted category's figures from its spending this month, in whole minor units. */
export function budgetFiguresOfSpent(
  category: { budget?: number | null | undefined },
  spentUnits: number,
  digits: number,
): BudgetFigures {
  const limitUnits = toMinorUnits(category.budget ?? 0, digits);
  const spent = fromMinorUnits(spentUnits, digits);
  const limit = fromMinorUnits(limitUnits, digits);
  return {
    limit,
    spent,
    remaining: fromMinorUnits(Math.max(0, limitUnits - spentUnits), digits),
    over: fromMinorUnits(Math.max(0, spentUnits - limitUnits), digits),
    progress: limitUnits === 0 ? spent : spentUnits / limitUnits,
  };
}
