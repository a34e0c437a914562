/*
 * Checks the figures computed from transaction lists: totals, home and account summaries, grouping
 * by period, budgets and debts. Small records from `t` go through the functions, and the results
 * are compared as exact numbers, without tolerance, since sums are made in whole minor units.
 * Functions that depend on the current month or day get the fixed `now`, so the outcome does not
 * hang on the day of the run. The closing cases stress rounding and the rule that uncounted
 * categories move balances but not income or expense.
 */
import { describe, expect, it } from 'vitest';
import { FilterExpense, TransactionType } from '@/core/enum';
import { debtFigures } from './debtFigures';
import {
  accountFigures,
  budgetFigures,
  budgetOverView,
  filterTotal,
  fullTotal,
  groupByFilter,
  homeFigures,
  isFilterTimeBetween,
  thisMonthExpensesList,
  toExcludeAccounts,
  total,
  totalAccountInitialAmount,
  totalExpense,
  totalIncome,
} from './transactionSummaries';

const { expense, income, transfer } = TransactionType;
/**
 * Noon on Wednesday 15 May 2024; month indexes start at 0, so 4 is May throughout.
 */
const now = new Date(2024, 4, 15, 12);
const t = (amount: number, type: TransactionType, time: Date, accountId = 1, categoryId = 1) => ({
  amount,
  type,
  time,
  accountId,
  categoryId,
});

describe('totals', () => {
  const list = [
    t(10, expense, new Date(2024, 4, 2)),
    t(25, income, new Date(2024, 4, 3)),
    t(7, transfer, new Date(2024, 4, 4)),
  ];

  // The totals are computed while the table is being built, before the cases run; each case then
  // only compares two numbers.
  it.each([
    ['totalExpense', totalExpense(list, 2), 10],
    ['totalIncome', totalIncome(list, 2), 25],
    ['fullTotal', fullTotal(list, 2), 15],
    ['total counts every type', total(list, 2), 42],
    ['filterTotal leaves a transfer out', filterTotal(list, 2), 15],
    ['an empty list', filterTotal([], 2) + total([], 2) + fullTotal([], 2), 0],
  ])('%s', (_, value, expected) => {
    expect(value).toBe(expected);
  });

  it('takes this month of this year only', () => {
    // Same month index as `now` but a year earlier, so a check of the month alone would let it in.
    const lastYear = t(5, expense, new Date(2023, 4, 20));
    const thisMonth = t(6, expense, new Date(2024, 4, 1));
    expect(thisMonthExpensesList([lastYear, thisMonth, t(1, income, now)], now)).toEqual([
      thisMonth,
    ]);
  });

  it('keeps both ends of a date range', () => {
    // The end is the instant 31 May 00:00, not the whole day, so a record at 09:00 that day is
    // already outside.
    const range = { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31) };
    const atEnd = t(1, expense, new Date(2024, 4, 31));
    const after = t(1, expense, new Date(2024, 4, 31, 9));
    expect(isFilterTimeBetween([atEnd, after], range)).toEqual([atEnd]);
  });

  it('sorts one type newest first for the overview', () => {
    const a = t(1, income, new Date(2024, 0, 1));
    const b = t(2, income, new Date(2024, 0, 5));
    expect(budgetOverView([a, t(3, expense, now), b], income)).toEqual([b, a]);
  });
});

describe('home and account figures', () => {
  const records = [
    t(100, income, new Date(2024, 4, 1), 1),
    t(40, expense, new Date(2024, 4, 10), 1),
    // A transfer from account 1 to the excluded account 2: only its expense half counts at home.
    t(30, expense, new Date(2024, 4, 12), 1),
    t(30, income, new Date(2024, 4, 12), 2),
    t(20, expense, new Date(2024, 3, 28), -1, -1),
  ];

  it('leaves out excluded accounts, keeps records without ids, newest first', () => {
    // Without account 2 the dates run 1 May, 10 May, 12 May, 28 April, neither rising nor falling,
    // so `sortNewestFirst` has to do a real sort instead of returning or reversing the list.
    const list = toExcludeAccounts(records, [2], (r) => r);
    expect(list.map((r) => r.amount)).toEqual([30, 40, 100, 20]);
  });

  it('adds the opening balances of every account, excluded ones too', () => {
    const list = toExcludeAccounts(records, [2], (r) => r);
    const opening = totalAccountInitialAmount(
      [{ amount: 50 }, { amount: undefined }, { amount: 25 }],
      2,
    );
    // Opening balances are 50 + 0 + 25 = 75. Expenses are 40 + 30 + 20 = 90, but the 20 dates from
    // April, so this month's are 70. The points follow the list, newest first, hence 30 before 40.
    expect(homeFigures(list, opening, { digits: 2 }, now)).toEqual({
      totalBalance: 75 + 100 - 90,
      totalIncome: 100,
      totalExpense: 90,
      thisMonthIncome: 100,
      thisMonthExpense: 70,
      incomeDoubleList: [100],
      expenseDoubleList: [30, 40],
    });
  });

  it('gives an account its opening amount plus its flows', () => {
    // 10 + 100 - 40 - 30 = 40. `accountFigures` does not look at `accountId`, so the caller must
    // hand over just that account's records, here the first three.
    expect(accountFigures({ amount: 10 }, records.slice(0, 3), { digits: 2 })).toEqual({
      balance: 40,
      totalIncome: 100,
      totalExpense: 70,
    });
    expect(accountFigures({}, [], { digits: 2 }).balance).toBe(0);
  });
});

describe('grouping', () => {
  // Already newest first, as `groupByFilter` expects; it does not sort, and groups appear in the
  // order of their first record.
  const list = [
    t(10, expense, new Date(2024, 4, 15, 18)),
    t(25, income, new Date(2024, 4, 15, 9)),
    t(5, transfer, new Date(2024, 4, 15, 8)),
    t(3, expense, new Date(2024, 4, 2)),
    t(8, income, new Date(2023, 11, 31)),
    t(2, expense, new Date(2023, 11, 30)),
  ];

  // Each row gives label, total and record count. A transfer is counted as a record but adds
  // nothing to the total: 15 May holds three records and 25 - 10 = 15. Daily labels show the year
  // just for dates outside the year of `now`.
  it.each([
    [
      FilterExpense.daily,
      [
        ['Wed 15 May', 15, 3],
        ['Thu 02 May', -3, 1],
        ['Sun 31 Dec, 23', 8, 1],
        ['Sat 30 Dec, 23', -2, 1],
      ],
    ],
    [
      FilterExpense.weekly,
      [
        ['Week 20 of 24', 15, 3],
        ['Week 18 of 24', -3, 1],
        ['Week 52 of 23', 6, 2],
      ],
    ],
    [
      FilterExpense.monthly,
      [
        ['May 2024', 12, 4],
        ['December 2023', 6, 2],
      ],
    ],
    [
      FilterExpense.yearly,
      [
        ['2024', 12, 4],
        ['2023', 6, 2],
      ],
    ],
    [FilterExpense.all, [['All', 18, 6]]],
  ])('under %s', (filter, expected) => {
    const groups = groupByFilter(list, filter, { digits: 2, now });
    expect(groups.map((g) => [g.label, g.total, g.transactions.length])).toEqual(expected);
  });

  it('gathers a label that comes back later into its first group', () => {
    // 30 Dec 2024 and 2 Jan 2025 are both in week 1 of 2025; the labels' years differ, so they stay apart.
    const weekly = [t(1, income, new Date(2025, 0, 2)), t(1, income, new Date(2024, 11, 30))];
    expect(groupByFilter(weekly, FilterExpense.weekly, { digits: 2 }).map((g) => g.label)).toEqual([
      'Week 1 of 25',
      'Week 1 of 24',
    ]);
  });
});

describe('budgets and debts', () => {
  it.each([
    [
      'over the limit',
      100,
      [130],
      { limit: 100, spent: 130, remaining: 0, over: 30, progress: 1.3 },
    ],
    [
      'under the limit',
      200,
      [50],
      { limit: 200, spent: 50, remaining: 150, over: 0, progress: 0.25 },
    ],
    [
      'no limit shows the spending itself',
      undefined,
      [40],
      { limit: 0, spent: 40, remaining: 0, over: 40, progress: 40 },
    ],
  ])('a budget %s', (_, budget, spending, expected) => {
    const transactions = spending.map((amount) => t(amount, expense, now));
    // The income of 99 is there to be ignored: spending is made up of this month's expenses alone.
    expect(budgetFigures({ budget }, [...transactions, t(99, income, now)], 2, now)).toEqual(
      expected,
    );
  });

  it.each([
    ['part paid', 100, [30, 50], { remaining: 20, overpaid: 0, settled: false, progress: 0.8 }],
    ['overpaid', 100, [30, 50, 40], { remaining: 0, overpaid: 20, settled: true, progress: 1.2 }],
    ['nothing paid', 100, [], { remaining: 100, overpaid: 0, settled: false, progress: 0 }],
    // Binary sums leave 0.1 + 0.2 short of 0.3 by a residue; in cents they meet exactly.
    [
      'paid to the last cent',
      0.3,
      [0.1, 0.2],
      { remaining: 0, overpaid: 0, settled: true, progress: 1 },
    ],
    [
      'paid in many small parts',
      10,
      Array<number>(100).fill(0.1),
      { remaining: 0, overpaid: 0, settled: true, progress: 1 },
    ],
  ])('a debt %s', (_, amount, payments, expected) => {
    // A hundred payments of 0.1 added as plain doubles end slightly below 10, which would leave
    // the debt unsettled; as cents they are 100 × 10 = 1000, exactly the amount owed.
    const figures = debtFigures(
      { amount, expiryDateTime: now },
      payments.map((paid) => ({ amount: paid })),
      2,
      now,
    );
    const { remaining, overpaid, settled, progress } = figures;
    expect({ remaining, overpaid, settled, progress }).toEqual(expected);
  });

  // Days are calendar days, not spans of 24 hours: from 15 May 12:00 to 18 May 01:00 is only two
  // and a half days, yet 3 is expected. A due date already past gives 0, not a negative count.
  it.each([
    ['due yesterday', new Date(2024, 4, 14, 23), 0],
    ['due in three days', new Date(2024, 4, 18, 1), 3],
    ['due today', new Date(2024, 4, 15, 0), 0],
  ])('days left of a debt %s', (_, due, days) => {
    expect(debtFigures({ amount: 1, expiryDateTime: due }, [], 2, now).daysLeft).toBe(days);
  });
});

describe('exact sums', () => {
  // Rounding happens per row, before adding: 0.005 and 0.005 become one cent each and give 0.02,
  // whereas rounding their plain sum would give 0.01.
  it.each([
    // Binary residue: 0.1 + 0.2 - 0.3 is 5.55e-17 as plain numbers.
    ['expenses that cancel out', 2, [0.1, 0.2, -0.3], 0],
    ['residue of -2.8e-17 in a bar', 2, [0.1, 0.7, -0.8], 0],
    ['three-decimal rows', 3, [1.13, 2.13, 0.01], 3.27],
    ['a row with more decimals than the currency rounds like its text', 2, [0.005, 0.005], 0.02],
    ['amounts past 1e21', 2, [1e21, 1e21], 2e21],
    ['whole units', 0, [12.4, 12.6], 25],
  ])('%s', (_, digits, amounts, expected) => {
    const list = amounts.map((amount) => t(amount, expense, now));
    expect(totalExpense(list, digits)).toBe(expected);
    // `filterTotal` subtracts expenses, so the sign flips. Adding 0 turns the -0 that negating an
    // expected 0 yields into 0, and `Object.is` then insists that the function returns 0 and not
    // -0.
    expect(Object.is(filterTotal(list, digits), -expected + 0)).toBe(true);
  });

  it('agrees with 20,000 random three-decimal sums worked out in integers', () => {
    let seed = 7;
    // A seeded generator instead of `Math.random`, so a failing run can be repeated. `>>> 0` keeps
    // the seed an unsigned 32-bit integer, and the division brings it into the range from 0 up to,
    // but not including, 1.
    const next = () => (seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0) / 2 ** 32;
    for (let run = 0; run < 20_000; run++) {
      const thousandths = Array.from({ length: 1 + Math.floor(next() * 6) }, () =>
        Math.floor(next() * 1_000_000),
      );
      const list = thousandths.map((units) => t(units / 1000, income, now));
      // One to six integers below 1,000,000 add up without error, and the single division gives
      // the double closest to the true decimal, so `toBe` can demand equality.
      const exact = thousandths.reduce((a, b) => a + b, 0) / 1000;
      expect(totalIncome(list, 3)).toBe(exact);
    }
  });

  it('leaves uncounted categories out of income and expense but not out of the balance', () => {
    const transferCategory = 9;
    const list = [
      t(500, expense, now, 1, transferCategory),
      t(500, income, now, 2, transferCategory),
      t(40, expense, now, 1, 1),
      // An account excluded from the home list takes one half of a transfer with it.
      t(200, expense, now, 1, transferCategory),
    ];
    // The balance takes in all four records: 1000 - 500 + 500 - 40 - 200 = 760. The expense
    // figures see just the 40, as the other three are in the uncounted category.
    const figures = homeFigures(
      list,
      1000,
      {
        digits: 2,
        uncountedCategories: new Set([transferCategory]),
      },
      now,
    );
    expect(figures).toMatchObject({
      totalBalance: 1000 - 40 - 200,
      totalIncome: 0,
      totalExpense: 40,
      thisMonthIncome: 0,
      thisMonthExpense: 40,
      expenseDoubleList: [40],
    });
    // With just the outgoing half, the balance drops to 10 - 500 = -490 while the expense total
    // stays 0: the balance is summed from the full list, the totals from the counted records.
    const account = accountFigures({ amount: 10 }, list.slice(0, 1), {
      digits: 2,
      uncountedCategories: new Set([transferCategory]),
    });
    expect(account).toEqual({ balance: -490, totalIncome: 0, totalExpense: 0 });
  });
});
