/*
 * Checks that an OverviewFeed kept current change by change gives the same groups and counts as
 * filtering, sorting and grouping the whole box anew. One feed serves many uses over one box;
 * after each delivered change, every use is read and compared with groupedAfresh. The box's read
 * counter shows whether the feed followed the changes or read the box again. A second test checks
 * by object identity that untouched periods are handed out as they were.
 */
import { describe, expect, it } from 'vitest';
import { FilterExpense, TransactionType } from '@/core/enum';
import {
  budgetOverView,
  groupByFilter,
  isCounted,
  isFilterTimeBetween,
  totalExpense,
  totalIncome,
} from '@/core/extensions/transactionSummaries';
import { ReportingBox } from '@/core/hooks/testing/ReportingBox';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { OverviewFeed, type OverviewGroupingOptions, type OverviewSelection } from './OverviewFeed';
import { overviewMonthFormat } from './overviewData';

const { expense, income, transfer } = TransactionType;

interface Rec {
  readonly name: string;
  readonly amount: number;
  readonly type: TransactionType;
  readonly categoryId: number;
  readonly time: Date;
}

class Box extends ReportingBox<Rec> {
  /**
   * Storing under a key already in use replaces that record, and omitted arguments take these
   * defaults instead of the old values. Moving g without naming a type therefore also turns it
   * from a transfer into an expense.
   */
  put(key: number, name: string, time: Date, amount = 10, type = expense, categoryId = 1) {
    this.set(key, { name, amount, type, categoryId, time });
  }
}

const now = new Date(2026, 11, 21);

/** The whole pipeline as the overview ran it on every change: filter, sort, group, total. */
function groupedAfresh(box: Box, selection: OverviewSelection, options: OverviewGroupingOptions) {
  const { range, rules } = selection;
  // Array sort is stable, so records of one time stay in the order the box lists them. The feed
  // breaks such ties by key, so the two agree only while the box lists its values in key order.
  const newestFirst = box.values.sort((a, b) => b.time.getTime() - a.time.getTime());
  const inRange = range === undefined ? newestFirst : isFilterTimeBetween(newestFirst, range);
  const counted = inRange.filter((t) => isCounted(t, rules));
  const ofType = options.type === undefined ? counted : budgetOverView(counted, options.type);
  return groupByFilter(ofType, options.filter, { ...options, digits: rules.digits }).map((g) => ({
    label: g.label,
    transactions: g.transactions.map((t) => t.name),
    expense: totalExpense(g.transactions, rules.digits),
    income: totalIncome(g.transactions, rules.digits),
    total: g.total,
  }));
}

/**
 * The feed compares range and rules by identity, so these objects are made once and reused; an
 * equal but fresh object on each call would have the grouping rebuilt instead of followed through
 * the changes.
 */
const selections: [string, OverviewSelection][] = [
  ['everything', { range: undefined, rules: { digits: 2 } }],
  [
    'transfers uncounted',
    { range: undefined, rules: { digits: 2, uncountedCategories: new Set([9]) } },
  ],
  [
    'December 2026, no decimals',
    { range: { start: new Date(2026, 11, 1), end: new Date(2026, 11, 31) }, rules: { digits: 0 } },
  ],
];
const filters = [
  FilterExpense.daily,
  FilterExpense.weekly,
  FilterExpense.monthly,
  FilterExpense.yearly,
  FilterExpense.all,
];
/**
 * Undefined keeps every type. Three selections, five filters and three types make 45 uses, each
 * under its own name, so none replaces another's grouping on the feed.
 */
const types = [undefined, expense, income];

/** Every grouping the overview may ask for, side by side on one feed. */
const uses = selections.flatMap(([selectionName, selection]) =>
  filters.flatMap((filter) =>
    types.map((type) => ({
      use: `${selectionName}, ${filter.name}, ${type?.name ?? 'every type'}`,
      selection,
      options: { filter, type, monthFormat: overviewMonthFormat, now, texts: AppLocalizationsEn },
    })),
  ),
);

function expectAsAfresh(feed: OverviewFeed<Rec>, box: Box, step: string) {
  for (const { use, selection, options } of uses) {
    const groups = feed
      .groups(use, selection, options)
      .map((g) => ({ ...g, transactions: g.transactions.map((t) => t.name) }));
    expect(groups, `${step}: ${use}`).toEqual(groupedAfresh(box, selection, options));
    // The count ignores type and period, so it is compared with the size of the single group
    // expected from FilterExpense.all. An empty selection has no group at all, hence the fallback
    // to 0.
    expect(feed.count(selection), `${step}: count of ${use}`).toBe(
      groupedAfresh(box, selection, { ...options, filter: FilterExpense.all, type: undefined })[0]
        ?.transactions.length ?? 0,
    );
  }
}

describe('the overview feed', () => {
  it('groups every selection as a full recompute does, through every kind of change', () => {
    const box = new Box();
    box.put(1, 'a', new Date(2026, 11, 20, 9));
    box.put(2, 'b', new Date(2026, 11, 20, 9), 5, income);
    box.put(3, 'c', new Date(2026, 11, 14), 3.33);
    box.put(4, 'd', new Date(2026, 0, 2), 7, expense, 9);
    box.put(5, 'e', new Date(2025, 11, 30), 1.25);
    box.put(6, 'f', new Date(2026, 11, 29), 4.5, income);
    box.put(7, 'g', new Date(2025, 5, 1), 8, transfer);
    const feed = new OverviewFeed(box);
    box.deliver();
    expectAsAfresh(feed, box, 'at first');

    // Each step starts from the box the one before it left, so their order matters: key 3 moves to
    // 2020 in the fifth step and is that year's only record when the last step deletes it, which
    // must make the period disappear.
    const steps: [string, () => void][] = [
      ['an add in a new newest day', () => box.put(8, 'h', new Date(2026, 11, 31, 23, 59), 2.5)],
      ['an add tied with a and b', () => box.put(0, 'tie, smaller key', new Date(2026, 11, 20, 9))],
      ['a tie with a larger key', () => box.put(20, 'tie, larger key', new Date(2026, 11, 20, 9))],
      ['a move out of a one-record period', () => box.put(7, 'g moved', new Date(2026, 11, 14), 8)],
      ['a move to the oldest', () => box.put(3, 'c moved', new Date(2020, 1, 29), 3.33)],
      ['a new amount', () => box.put(1, 'a', new Date(2026, 11, 20, 9), 0.015)],
      ['expense to income', () => box.put(5, 'e', new Date(2025, 11, 30), 1.25, income)],
      ['income to transfer', () => box.put(2, 'b', new Date(2026, 11, 20, 9), 5, transfer)],
      ['into an uncounted category', () => box.put(6, 'f', new Date(2026, 11, 29), 4.5, income, 9)],
      ['out of the range', () => box.put(0, 'tie moved', new Date(2027, 0, 1), 1)],
      ['into the range', () => box.put(4, 'd', new Date(2026, 11, 1), 7, expense)],
      ['deletes, one of a missing key', () => (box.delete(8), box.delete(42))],
      [
        'an add and two moves of one record in one task',
        () => (
          box.put(30, 'i', new Date(2026, 5, 5)),
          box.put(30, 'i', new Date(2026, 11, 28)),
          box.put(30, 'i', new Date(2026, 0, 1), 6, income)
        ),
      ],
      ['the last record of a period deleted', () => box.delete(3)],
    ];
    for (const [step, change] of steps) {
      change();
      box.deliver();
      expectAsAfresh(feed, box, step);
    }
    expect(box.reads).toBe(1);

    // A restore's worth of changes reads the box once more instead of moving each record.
    for (let key = 100; key < 700; key++) {
      // Days run from 1 to 28, valid in any month: key 100 becomes 17 May 2025 with amount 1.
      // Dates repeat every 84 keys, so ties by key occur here too.
      box.put(key, `restored ${key}`, new Date(2025, key % 12, (key % 28) + 1), key / 100, expense);
    }
    box.deliver();
    expectAsAfresh(feed, box, 'after a restore');
    expect(box.reads).toBe(2);
  });

  it('hands out the same groups while nothing in them changed', () => {
    const box = new Box();
    box.put(1, 'May', new Date(2026, 4, 3));
    box.put(2, 'June', new Date(2026, 5, 3));
    const feed = new OverviewFeed(box);
    box.deliver();
    const { selection, options } = uses.find((u) => u.use === 'everything, monthly, every type')!;
    const groups = feed.groups('bars', selection, options);
    expect(feed.groups('bars', selection, options)).toBe(groups);

    // The new record falls in June, so only that group's cached result is dropped; May's object is
    // reused when the list of periods is built again.
    box.put(3, 'June too', new Date(2026, 5, 9));
    box.deliver();
    const [june, may] = feed.groups('bars', selection, options);
    expect(june).not.toBe(groups[0]);
    expect(may).toBe(groups[1]);
  });
});
