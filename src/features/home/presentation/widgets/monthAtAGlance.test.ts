/*
 * Replays adds, edits and deletes through a HomeLedger and checks after each one that
 * monthAtAGlance, fed by the ledger's list, gives the same figures as a plain recompute over the
 * stored records. A write goes to the in-memory Box first, which returns the change for the ledger
 * to apply; the ledger's view then supplies the next figures. Each step also states whether
 * sameShares and sameBudgets should see a difference from the step before. The current time is
 * fixed, so results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '@/core/enum';
import { FilterExpense } from '@/core/enum/filterExpense';
import { budgetFigures, isCounted, type FigureRules } from '@/core/extensions/transactionSummaries';
import { categoryShares } from '@/features/overview/presentation/widgets/overviewData';
import { AppLocalizationsEn } from '@/l10n';
import { HomeLedger, type LedgerChange, type LedgerInputs } from '../pages/SummaryPage/HomeLedger';
import { monthAtAGlance, sameBudgets, sameShares, type GlanceCategories } from './monthAtAGlance';

interface Tx {
  readonly superId: number;
  readonly accountId: number;
  readonly categoryId: number;
  readonly amount: number;
  readonly type: TransactionType;
  readonly time: Date;
  /** `time`'s instant, as a stored record holds it. */
  readonly timeValue: number;
}

/**
 * What a test supplies for a record; Box derives the other two fields from the key and the time.
 */
type Fields = Omit<Tx, 'superId' | 'timeValue'>;

interface Category {
  readonly superId: number;
  readonly name: string;
  readonly budget?: number;
}

const { expense, income } = TransactionType;
/**
 * Months count from 0, so 5 is June; the month under test runs from june(1, 0) up to, but not
 * including, at(6, 1, 0).
 */
const now = new Date(2024, 5, 15, 12);
const at = (month: number, date: number, hour = 12) => new Date(2024, month, date, hour);
const june = (date: number, hour = 12) => at(5, date, hour);

// Category 2 is the transfer category, left out of figures; 9 is gone. Account 2 is excluded.
const groceries = { superId: 1, name: 'Groceries', budget: 200 };
const transfers = { superId: 2, name: 'Transfer' };
const dining = { superId: 3, name: 'Dining', budget: 50 };
const rent = { superId: 4, name: 'Rent' };
const byId = new Map<number, Category>(
  [groceries, transfers, dining, rent].map((c) => [c.superId, c]),
);
/**
 * The same category objects are handed out on every call, which matters because sameShares and
 * sameBudgets compare categories by identity. Budgets keep this listed order whatever was spent,
 * so Dining stays ahead of Groceries.
 */
const categories: GlanceCategories<Category> = {
  budgeted: [dining, groceries],
  categoryOf: (id) => byId.get(id),
};
const rules: FigureRules = { digits: 2, uncountedCategories: new Set([2]) };
const excludedAccounts = [2];

/** A transaction box in memory, keys ascending, each write reported as the box reports it. */
class Box {
  readonly records = new Map<number, Tx>();
  private nextKey = 1;
  /**
   * Sorts a copy by number, since a Map iterates in insertion order and a put under a lower,
   * unused key would otherwise come last.
   */
  private sorted = () => [...this.records].sort(([a], [b]) => a - b);
  get keys() {
    return this.sorted().map(([key]) => key);
  }
  get values() {
    return this.sorted().map(([, value]) => value);
  }
  add(fields: Fields): LedgerChange<Tx>[] {
    // The counter doesn't go back on a delete, so a removed key isn't handed out again by later
    // adds.
    return this.put(this.nextKey++, fields);
  }
  put(key: number, fields: Fields): LedgerChange<Tx>[] {
    // The derived fields come after the spread: an edit passes the whole old record in, and its
    // old timeValue must give way to one matching the new time.
    const value = { ...fields, superId: key, timeValue: fields.time.getTime() };
    this.records.set(key, value);
    return [{ key, value, deleted: false }];
  }
  edit(key: number, changes: Partial<Fields>): LedgerChange<Tx>[] {
    // The key must already be stored; the changes override the old fields, and the result replaces
    // the record under the same key.
    return this.put(key, { ...this.records.get(key)!, ...changes });
  }
  delete(key: number): LedgerChange<Tx>[] {
    this.records.delete(key);
    return [{ key, value: undefined, deleted: true }];
  }
}

/** The figures computed from every stored record, as the widget did on each change before. */
function fullRecompute(box: Box) {
  // Newest first, with the higher id first among equal times.
  const shown = box.values
    .filter((t) => !excludedAccounts.includes(t.accountId))
    .sort((a, b) => b.time.getTime() - a.time.getTime() || b.superId - a.superId);
  // Tests every record's year and month instead of stopping at the first older one, so it doesn't
  // share the early exit of the code under test.
  const monthExpenses = shown.filter(
    (t) =>
      t.type === expense &&
      isCounted(t, rules) &&
      t.time.getFullYear() === now.getFullYear() &&
      t.time.getMonth() === now.getMonth(),
  );
  // Here budgetFigures receives all of a category's shown records, whatever their month or type,
  // while monthAtAGlance passes only the month's counted expenses. The two agree only if
  // budgetFigures itself disregards the rest.
  return {
    budgets: categories.budgeted.map((category) => ({
      category,
      figures: budgetFigures(
        category,
        shown.filter((t) => t.categoryId === category.superId),
        rules.digits,
        now,
      ),
    })),
    shares: categoryShares(monthExpenses, categories.categoryOf, rules.digits).shares,
  };
}

const inputs: LedgerInputs<string, string> = {
  excludedAccounts,
  rules,
  openingBalances: 0,
  filter: FilterExpense.daily,
  texts: AppLocalizationsEn,
  // Fixed strings are enough for accounts and categories, as only the view's transactions are
  // read.
  accountOf: () => 'account',
  categoryOf: () => 'category',
  heights: { item: 72, header: 48, divider: 17 },
};

describe('monthAtAGlance', () => {
  it('follows adds, edits and deletes over the home list as a full recompute does, changing only with its figures', () => {
    const box = new Box();
    const seedRecords: Fields[] = [
      { accountId: 1, categoryId: 1, amount: 40.1, type: expense, time: june(3) },
      { accountId: 1, categoryId: 3, amount: 12.2, type: expense, time: june(10) },
      { accountId: 1, categoryId: 1, amount: 99, type: expense, time: at(4, 28) },
      { accountId: 1, categoryId: 4, amount: 700, type: expense, time: at(6, 2) },
      { accountId: 1, categoryId: 1, amount: 0.3, type: expense, time: june(1, 0) },
      { accountId: 1, categoryId: 3, amount: 5, type: income, time: june(12) },
    ];
    // Keys follow the order of the adds: the seeds get 1 to 6 and the adds among the steps 7 to
    // 13. The later edit(7) and delete(9) rely on this, so an add inserted earlier would point
    // them at other records.
    for (const fields of seedRecords) box.add(fields);
    const ledger = new HomeLedger<Tx, string, string>(box, () => now);
    // Asks the ledger for its view on each call, so the figures reflect the changes applied so
    // far.
    const glance = () => monthAtAGlance(ledger.view(inputs).transactions, categories, rules, now);
    let last = glance();
    expect(last).toEqual(fullRecompute(box));
    // Groceries leads with 40.1 + 0.3 = 40.4 against 12.2 for Dining; the May and July expenses
    // and the income of 5 stay out.
    expect(last.shares.map((s) => s.category.name)).toEqual(['Groceries', 'Dining']);

    // Each step, and whether the pie's figures and the budgets' figures change with it.
    const steps: [string, () => LedgerChange<Tx>[], boolean, boolean][] = [
      [
        'an expense this month',
        () => box.add({ accountId: 1, categoryId: 3, amount: 8.45, type: expense, time: june(14) }),
        true,
        true,
      ],
      [
        'an income this month',
        () => box.add({ accountId: 1, categoryId: 1, amount: 30, type: income, time: june(14) }),
        false,
        false,
      ],
      [
        'an expense last month',
        () =>
          box.add({ accountId: 1, categoryId: 1, amount: 3, type: expense, time: at(4, 30, 23) }),
        false,
        false,
      ],
      [
        'an expense at the next month’s first moment',
        () => box.add({ accountId: 1, categoryId: 1, amount: 3, type: expense, time: at(6, 1, 0) }),
        false,
        false,
      ],
      [
        'a transfer this month',
        () => box.add({ accountId: 1, categoryId: 2, amount: 500, type: expense, time: june(13) }),
        false,
        false,
      ],
      [
        'an expense of an excluded account',
        () => box.add({ accountId: 2, categoryId: 1, amount: 25, type: expense, time: june(13) }),
        false,
        false,
      ],
      [
        'an expense of a gone category',
        () => box.add({ accountId: 1, categoryId: 9, amount: 25, type: expense, time: june(13) }),
        true,
        false,
      ],
      ['one moved out of the month', () => box.edit(1, { time: at(4, 20) }), true, true],
      [
        'one moved into the month and to another category',
        () => box.edit(3, { time: june(2), categoryId: 4 }),
        true,
        false,
      ],
      ['one moved to another category', () => box.edit(2, { categoryId: 1 }), true, true],
      ['one moved to the excluded account', () => box.edit(7, { accountId: 2 }), true, true],
      ['a new amount', () => box.edit(5, { amount: 1.3 }), true, true],
      ['an expense turned income', () => box.edit(5, { type: income }), true, true],
      ['a deleted expense this month', () => box.delete(3), true, false],
      ['a deleted expense last month', () => box.delete(9), false, false],
    ];
    for (const [name, step, sharesChange, budgetsChange] of steps) {
      // The step runs first as the argument, so the box already holds the write when the ledger
      // receives its change.
      ledger.apply(step());
      const next = glance();
      expect(next, name).toEqual(fullRecompute(box));
      // Compares with the previous step, not with the start, so each flag describes one change
      // alone.
      expect(sameShares(last.shares, next.shares), name).toBe(!sharesChange);
      expect(sameBudgets(last.budgets, next.budgets), name).toBe(!budgetsChange);
      last = next;
    }
    // A budget over its limit and one under it.
    ledger.apply(
      box.add({ accountId: 1, categoryId: 3, amount: 60, type: expense, time: june(15) }),
    );
    // Dining has 60 against its limit of 50, hence 10 over. Groceries keeps only record 2's 12.2,
    // since record 1 moved to May and record 5 became income.
    const { budgets } = glance();
    expect(budgets.map((b) => [b.category.name, b.figures.spent, b.figures.over])).toEqual([
      ['Dining', 60, 10],
      ['Groceries', 12.2, 0],
    ]);
  });
});
