/*
 * Compares `HomeLedger`, which takes box changes one batch at a time, with the same screen
 * computed from scratch. A step writes to `FakeBox` and returns the changes it made;
 * `ledger.apply` receives them, `shown` reads out the resulting view, and `fullComputation` gives
 * the expected value from the box's contents. The box must be written before the ledger hears of
 * it, since both sides read the same box. Further tests cover when a view object is kept, that old
 * views stay as they were, and grouping across clock changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FilterExpense, TransactionType } from '@/core/enum';
import {
  groupByFilter,
  homeFigures,
  type FigureRules,
} from '@/core/extensions/transactionSummaries';
import { buildHistoryRows } from '@/core/widgets/history/ExpenseHistoryWidget/historyRows';
import {
  prefixOffsets,
  type RowOffsets,
} from '@/core/widgets/history/ExpenseHistoryWidget/windowing';
import { AppLocalizationsEn } from '@/l10n';
import { HomeLedger, type HomeView, type LedgerChange, type LedgerInputs } from './HomeLedger';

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
 * What a test supplies; `put` derives the other two fields, so `superId` agrees with the key and
 * `timeValue` with `time`.
 */
type Fields = Omit<Tx, 'superId' | 'timeValue'>;

const { expense, income, transfer } = TransactionType;
/**
 * Months count from 0, so this is noon on 15 June 2024; the ledger and the full computation share
 * it as their clock.
 */
const now = new Date(2024, 5, 15, 12);
/**
 * Whole numbers, because `HistoryView` throws a `RangeError` for others. All three differ, so a
 * row of the wrong kind shifts the tops that follow it.
 */
const heights = { item: 72, header: 48, divider: 17 };

// Accounts 1 and 2 exist, 9 is gone; categories 1 and 2 exist (2 is a transfer category), 8 is gone.
const accountOf = (id: number) => (id === 1 || id === 2 ? `account ${id}` : undefined);
const categoryOf = (id: number) => (id === 1 || id === 2 ? `category ${id}` : undefined);

/** A transaction box in memory: keys ascending, every write reported as the box reports it. */
class FakeBox {
  readonly records = new Map<number, Tx>();
  private nextKey = 1;

  /**
   * A `Map` iterates in insertion order, so the entries are sorted by key; the sort works on a
   * copy.
   */
  entries = (): [number, Tx][] => [...this.records].sort(([a], [b]) => a - b);

  get keys(): number[] {
    return this.entries().map(([key]) => key);
  }

  get values(): Tx[] {
    return this.entries().map(([, value]) => value);
  }

  add(fields: Fields): LedgerChange<Tx>[] {
    const key = this.nextKey++;
    return this.put(key, fields);
  }

  put(key: number, fields: Fields): LedgerChange<Tx>[] {
    // A write stores a new object and leaves the earlier one alone, so a view still holding the
    // old record keeps its old values.
    const value = { ...fields, superId: key, timeValue: fields.time.getTime() };
    this.records.set(key, value);
    // Keeps the next key above one written directly. Neither `delete` nor `clear` lowers it, so a
    // removed key is not handed out again: after clearing the seven seeded records, the next `add`
    // gets key 8.
    this.nextKey = Math.max(this.nextKey, key + 1);
    return [{ key, value, deleted: false }];
  }

  edit(key: number, changes: Partial<Fields>): LedgerChange<Tx>[] {
    return this.put(key, { ...this.records.get(key)!, ...changes });
  }

  delete(key: number): LedgerChange<Tx>[] {
    this.records.delete(key);
    return [{ key, value: undefined, deleted: true }];
  }

  clear(): LedgerChange<Tx>[] {
    // The keys are collected before the map is emptied; afterwards there would be nothing left to
    // report as deleted.
    const keys = [...this.records.keys()].sort((a, b) => a - b);
    this.records.clear();
    return keys.map((key) => ({ key, value: undefined, deleted: true }));
  }
}

/**
 * The month comes last, counts from 0 and defaults to June: `day(3, 9, 4)` is 3 May at 09:00,
 * `day(2)` is 2 June at noon.
 */
const day = (d: number, hour = 12, month = 5) => new Date(2024, month, d, hour);

function inputsOf(
  filter: FilterExpense,
  overrides: Partial<LedgerInputs<string, string>> = {},
): LedgerInputs<string, string> {
  // `excludedAccounts` and `rules` are made afresh on each call, while the look-ups and `heights`
  // keep their identity. The overrides are spread last, so they replace whole fields: an
  // overriding `rules` must bring its own `digits`.
  return {
    excludedAccounts: [],
    rules: { digits: 2 },
    openingBalances: 100.1,
    filter,
    texts: AppLocalizationsEn,
    accountOf,
    categoryOf,
    heights,
    ...overrides,
  };
}

/** Every row's top and the list's height, as numbers. */
function tops(offsets: RowOffsets): number[] {
  // One entry more than there are rows: the top at `count` is the height of the whole list.
  return Array.from({ length: offsets.count + 1 }, (_, i) => offsets.top(i));
}

/** What the screen showed before: everything computed again from the box's contents. */
function fullComputation(box: FakeBox, inputs: LedgerInputs<string, string>, at = now) {
  // Excluded accounts drop out before anything is summed or grouped. The rest sort newest first,
  // and at equal times the higher key comes first, an order the ledger has to reproduce when it
  // inserts a single record.
  const excluded = new Set(inputs.excludedAccounts);
  const transactions = box
    .entries()
    .filter(([, t]) => !excluded.has(t.accountId))
    .map(([, t]) => t)
    .sort((a, b) => b.time.getTime() - a.time.getTime() || b.superId - a.superId);
  const groups = groupByFilter(transactions, inputs.filter, {
    digits: inputs.rules.digits,
    now: at,
    texts: inputs.texts,
  });
  const rows = buildHistoryRows(groups, inputs.accountOf, inputs.categoryOf);
  const rowHeight = (kind: string) =>
    kind === 'item' ? heights.item : kind === 'header' ? heights.header : heights.divider;
  return {
    transactions,
    figures: homeFigures(transactions, inputs.openingBalances, inputs.rules, at),
    rows,
    tops: tops(prefixOffsets(rows.map((row) => rowHeight(row.kind)))),
  };
}

/**
 * Asks for each row through `at`, because the history makes rows on demand; comparing the view
 * object alone would not bring them out.
 */
function shown(ledger: HomeLedger<Tx, string, string>, inputs: LedgerInputs<string, string>) {
  const view = ledger.view(inputs);
  return {
    transactions: view.transactions,
    figures: view.figures,
    rows: Array.from({ length: view.history.length }, (_, i) => view.history.at(i)),
    tops: tops(view.history.offsets),
  };
}

type Step = (box: FakeBox) => LedgerChange<Tx>[];

/** A box holding a few weeks of May and June 2024 in two accounts. */
function seeded(): FakeBox {
  // The records get keys 1 to 7 in this order, and the steps below refer to them by those keys;
  // the first record a step adds gets key 8.
  const box = new FakeBox();
  box.add({ accountId: 1, categoryId: 1, amount: 12.5, type: expense, time: day(3, 9, 4) });
  box.add({ accountId: 2, categoryId: 1, amount: 2000, type: income, time: day(28, 9, 4) });
  box.add({ accountId: 1, categoryId: 1, amount: 0.1, type: expense, time: day(2) });
  box.add({ accountId: 1, categoryId: 1, amount: 0.2, type: expense, time: day(2, 18) });
  box.add({ accountId: 2, categoryId: 2, amount: 50, type: transfer, time: day(5) });
  box.add({ accountId: 1, categoryId: 1, amount: 40, type: income, time: day(10) });
  box.add({ accountId: 1, categoryId: 1, amount: 9.99, type: expense, time: day(14) });
  return box;
}

/**
 * Steps run in order on one box, so later keys depend on earlier adds. In the first sequence the
 * two records added for 10 June get keys 9 and 12 and share their instant with seeded record 6, so
 * they must appear as 12, 9, 6. In the fourth, 2 June holds expenses of 0.1 and 0.2 and gains an
 * income of 0.3: as floats 0.1 + 0.2 is 0.30000000000000004, in minor units 10 + 20 equals 30 and
 * the total is exactly 0.
 */
const sequences: [string, Step[]][] = [
  [
    'adds at the head, in the middle, into a group and as a new group, with ties in time',
    [
      (b) => b.add({ accountId: 1, categoryId: 1, amount: 3, type: expense, time: day(15) }),
      (b) => b.add({ accountId: 1, categoryId: 1, amount: 4, type: expense, time: day(10) }),
      (b) => b.add({ accountId: 2, categoryId: 1, amount: 5, type: income, time: day(7) }),
      (b) => b.add({ accountId: 1, categoryId: 1, amount: 6, type: expense, time: day(20, 12, 3) }),
      (b) => b.add({ accountId: 1, categoryId: 1, amount: 7, type: expense, time: day(10) }),
    ],
  ],
  [
    'edits that move a record to another day, month and account, and change its type and amount',
    [
      (b) => b.edit(7, { time: day(3, 8, 4) }),
      (b) => b.edit(1, { time: day(14, 20), accountId: 2 }),
      (b) => b.edit(6, { type: expense, amount: 40.01 }),
      (b) => b.edit(2, { time: day(2, 18) }),
    ],
  ],
  [
    'deletes that empty a group at the head, in the middle and at the end',
    [(b) => b.delete(7), (b) => b.delete(5), (b) => b.delete(1), (b) => b.delete(2)],
  ],
  [
    'amounts whose float sum carries residue cancel to exactly 0',
    [
      (b) => b.add({ accountId: 1, categoryId: 1, amount: 0.3, type: income, time: day(2, 20) }),
      (b) => b.delete(6),
      (b) => b.delete(7),
      (b) => b.add({ accountId: 1, categoryId: 1, amount: 0.7, type: income, time: day(1) }),
      (b) => b.add({ accountId: 1, categoryId: 1, amount: 0.7, type: expense, time: day(1, 13) }),
    ],
  ],
  [
    'transfers and records of gone accounts or categories: in the totals, not drawn',
    [
      (b) => b.add({ accountId: 9, categoryId: 1, amount: 8, type: expense, time: day(14, 8) }),
      (b) => b.add({ accountId: 1, categoryId: 8, amount: 2, type: income, time: day(12) }),
      (b) => b.add({ accountId: 1, categoryId: 2, amount: 30, type: transfer, time: day(12) }),
      (b) => b.edit(8, { accountId: 1 }),
      (b) => b.delete(9),
    ],
  ],
  [
    'records moving into and out of an excluded account',
    [
      (b) => b.edit(3, { accountId: 3 }),
      (b) => b.add({ accountId: 3, categoryId: 1, amount: 1, type: income, time: day(11) }),
      (b) => b.edit(3, { accountId: 1 }),
      (b) => b.edit(6, { accountId: 3, time: day(1) }),
    ],
  ],
  [
    'a clear and a restore in one batch each, then single changes again',
    [
      (b) => b.clear(),
      (b) => b.add({ accountId: 1, categoryId: 1, amount: 1, type: expense, time: day(1) }),
      (b) =>
        Array.from({ length: 300 }, (_, i) =>
          b.add({
            accountId: 1 + (i % 3),
            categoryId: 1 + (i % 2),
            amount: (i % 17) + 0.05,
            type: i % 4 === 0 ? income : expense,
            time: new Date(2024, 5, 14, 23 - (i % 24), i % 60),
          }),
        ).flat(),
      (b) => b.delete(150),
    ],
  ],
];

const uncounted: FigureRules = { digits: 2, uncountedCategories: new Set([2]) };
/**
 * With seven sequences these make 28 runs. The yearly grouping is not among them; the test of
 * changed inputs uses it once.
 */
const filters = [
  FilterExpense.daily,
  FilterExpense.weekly,
  FilterExpense.monthly,
  FilterExpense.all,
];

describe('HomeLedger', () => {
  describe.each(filters.map((f) => [f.name, f] as const))('grouped %s', (_name, filter) => {
    it.each(sequences)('%s: equals a full computation after every change', (_title, steps) => {
      const box = seeded();
      // Account 3 has no records in the seeded box. An edit that moves a record there arrives as a
      // write, not a deletion, and must still take the record out of the view.
      const inputs = inputsOf(filter, { excludedAccounts: [3], rules: uncounted });
      const ledger = new HomeLedger<Tx, string, string>(box, () => now);
      // This first view also gives the ledger something to update; changes that arrive before a
      // view exists are not applied to one.
      expect(shown(ledger, inputs)).toEqual(fullComputation(box, inputs));
      for (const step of steps) {
        // `step(box)` has already changed the box when `apply` receives the report.
        ledger.apply(step(box));
        expect(shown(ledger, inputs)).toEqual(fullComputation(box, inputs));
      }
    });
  });

  it('follows changed inputs: excluded accounts, rules, period, look-ups, opening balances', () => {
    const box = seeded();
    const ledger = new HomeLedger<Tx, string, string>(box, () => now);
    // Each entry overrides the defaults on its own and does not add to the one before. The fifth,
    // for example, excludes no account again, and its look-up no longer finds account 1, whose
    // records stay in the figures but lose their rows.
    const changes: Partial<LedgerInputs<string, string>>[] = [
      {},
      { excludedAccounts: [2] },
      { excludedAccounts: [2], rules: uncounted },
      { excludedAccounts: [2], rules: uncounted, filter: FilterExpense.yearly },
      { rules: uncounted, accountOf: (id) => (id === 2 ? 'account 2' : undefined) },
      { openingBalances: -0.3 },
    ];
    for (const change of changes) {
      const inputs = inputsOf(FilterExpense.monthly, change);
      expect(shown(ledger, inputs)).toEqual(fullComputation(box, inputs));
    }
  });

  it.each<[string, (box: FakeBox, ledger: HomeLedger<Tx, string, string>) => void, number[]]>([
    ['the same excluded accounts', () => {}, [3]],
    // A sort ahead of a change would miss the change, which reaches a ledger without a view as nothing.
    [
      'a change of the box in between',
      (box, ledger) =>
        ledger.apply(
          box.add({ accountId: 1, categoryId: 1, amount: 1, type: income, time: day(15) }),
        ),
      [3],
    ],
    ['other excluded accounts at the first view', () => {}, [2]],
  ])('a first view after sorting ahead, with %s, equals a full computation', (_, between, ids) => {
    const box = seeded();
    const ledger = new HomeLedger<Tx, string, string>(box, () => now);
    // Sorts for account 3 excluded. In the last case the view then excludes account 2, which owns
    // seeded records 2 and 5: the list prepared here holds seven records, the view needs five.
    ledger.prepare([3]);
    between(box, ledger);
    const inputs = inputsOf(FilterExpense.daily, { excludedAccounts: ids });
    expect(shown(ledger, inputs)).toEqual(fullComputation(box, inputs));
  });

  it('keeps its view while nothing changed and works out the month again when it turns', () => {
    const box = seeded();
    // The ledger gets a function instead of a fixed date, so the test can move the time under a
    // living ledger.
    let clock = now;
    const ledger = new HomeLedger<Tx, string, string>(box, () => clock);
    const inputs = inputsOf(FilterExpense.daily);
    const first = ledger.view(inputs);
    expect(ledger.view(inputs)).toBe(first);
    ledger.apply(box.add({ accountId: 1, categoryId: 1, amount: 5, type: expense, time: day(30) }));
    // One minute past midnight on 1 July. The newest record is from 30 June, so the figure for the
    // current month has to drop to 0.
    clock = new Date(2024, 6, 1, 0, 1);
    expect(shown(ledger, inputs)).toEqual(fullComputation(box, inputs, clock));
    expect(ledger.view(inputs).figures.thisMonthExpense).toBe(0);
  });

  it('leaves every view it handed out as it was when later changes apply', () => {
    const box = seeded();
    const inputs = inputsOf(FilterExpense.daily);
    const ledger = new HomeLedger<Tx, string, string>(box, () => now);
    const views: { view: HomeView<Tx, string, string>; seen: ReturnType<typeof shown> }[] = [];
    const keep = () => {
      // `shown` asks for a view and the `view` call below asks again with nothing changed in
      // between, so both refer to the same object.
      const seen = shown(ledger, inputs);
      // A copy: the view's own list is what must not change.
      views.push({
        view: ledger.view(inputs),
        seen: { ...seen, transactions: [...seen.transactions] },
      });
    };
    // A view between changes, so each kind of change meets a list that a view still holds.
    keep();
    ledger.apply(box.add({ accountId: 1, categoryId: 1, amount: 3, type: expense, time: day(15) }));
    keep();
    ledger.apply(box.delete(4));
    keep();
    ledger.apply(box.edit(6, { time: day(1) }));
    expect(shown(ledger, inputs)).toEqual(fullComputation(box, inputs));
    // The kept views are read again only after the last change. Their rows are built from the
    // view's list at this moment, so a list altered in place would show up here.
    for (const { view, seen } of views) {
      expect({
        transactions: view.transactions,
        figures: view.figures,
        rows: Array.from({ length: view.history.length }, (_, i) => view.history.at(i)),
        tops: tops(view.history.offsets),
      }).toEqual(seen);
    }
  });

  it('keeps its view for equal rules made afresh, as a screen mounted again makes them', () => {
    const box = seeded();
    const ledger = new HomeLedger<Tx, string, string>(box, () => now);
    const inputs = inputsOf(FilterExpense.monthly, { rules: uncounted });
    const first = ledger.view(inputs);
    expect(
      ledger.view({ ...inputs, rules: { digits: 2, uncountedCategories: new Set([2]) } }),
    ).toBe(first);
    // The set has the same size but another member, so comparing sizes would not be enough to tell
    // these rules from the earlier ones.
    const other = { ...inputs, rules: { digits: 2, uncountedCategories: new Set([1]) } };
    expect(shown(ledger, other)).toEqual(fullComputation(box, other));
  });

  it('keeps a label that comes back after other groups apart, with a key of its own, until they meet', () => {
    // ISO week 1 of 2025 starts on 30 December 2024, so both ends of 2024 carry the label of week 1.
    const box = new FakeBox();
    box.add({
      accountId: 1,
      categoryId: 1,
      amount: 1,
      type: expense,
      time: new Date(2024, 0, 2),
    });
    box.add({
      accountId: 1,
      categoryId: 1,
      amount: 2,
      type: expense,
      time: new Date(2024, 5, 2),
    });
    box.add({
      accountId: 1,
      categoryId: 1,
      amount: 4,
      type: expense,
      time: new Date(2024, 11, 31),
    });
    const ledger = new HomeLedger<Tx, string, string>(box, () => now);
    const inputs = inputsOf(FilterExpense.weekly);
    const headers = () => {
      const history = ledger.view(inputs).history;
      return Array.from({ length: history.length }, (_, i) => history.at(i)!).filter(
        (row) => row.kind === 'header',
      );
    };
    // Newest first, the headers belong to 31 December, 2 June and 2 January; the middle one is
    // skipped.
    const [first, , last] = headers();
    expect(first!.label).toBe(last!.label);
    // The last group has the same period as the first, so `HistoryView` appends `#1` to its key
    // while its label stays the same.
    expect(new Set(headers().map((row) => row.key)).size).toBe(3);
    // With the week between them gone the two runs are one group, as a full grouping has it.
    ledger.apply(box.delete(2));
    expect(shown(ledger, inputs)).toEqual(fullComputation(box, inputs));
  });
});

describe("HomeLedger by the records' numeric times", () => {
  it("sorts, sums and groups a box without reading a Date; a drawn group reads its first member's", () => {
    let reads = 0;
    const box = new FakeBox();
    // Days run from 15 June back to 7 May, since day 0 and below roll over into the month before.
    for (let i = 0; i < 500; i++) {
      const time = new Date(2024, 5, 15 - (i % 40), i % 24);
      // Stored directly, because `put` spreads its fields: that would run the getter once and
      // leave a plain value in its place.
      box.records.set(i + 1, {
        superId: i + 1,
        accountId: 1 + (i % 2),
        categoryId: 1,
        amount: i / 4,
        type: i % 3 === 0 ? income : expense,
        timeValue: time.getTime(),
        get time() {
          reads++;
          return time;
        },
      });
    }
    for (const filter of filters) {
      const ledger = new HomeLedger<Tx, string, string>(box, () => now);
      ledger.prepare([2]);
      const view = ledger.view(inputsOf(filter));
      ledger.apply(
        box.add({ accountId: 1, categoryId: 1, amount: 1, type: expense, time: day(1) }),
      );
      ledger.view(inputsOf(filter));
      expect(view.figures.totalIncome).toBeGreaterThan(0);
      expect(reads).toBe(0);
      // Row 0 is a header, whose label is formatted from the group's first member. The history
      // keeps that label, so using it for both the key and the text costs one read.
      view.history.at(0);
      expect(reads).toBe(1);
      box.delete(box.keys.at(-1)!);
      reads = 0;
    }
  });

  describe('in a time zone with daylight-saving changes', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      // Set before the tests run; the dates below are built inside the test body, so they are
      // already read in this zone.
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      // Assigning `undefined` to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it.each(filters.map((f) => [f.name, f] as const))(
      'groups days of 23 and 25 hours and the last day of a month as a full computation does, %s',
      (_name, filter) => {
        // Summer time begins at 02:00 on 31 March 2024 and ends at 03:00 on 27 October 2024.
        const at = (month: number, date: number, hour: number, minute = 0, second = 0) =>
          new Date(2024, month, date, hour, minute, second);
        // Proves the zone is in force: the offsets are -60 minutes on 30 March and -120 on 31
        // March. In a zone without the change the rest could pass while testing nothing special.
        expect(at(2, 31, 12).getTimezoneOffset()).not.toBe(at(2, 30, 12).getTimezoneOffset());
        const box = new FakeBox();
        // Most of these sit right beside a midnight. 27 October lasts 25 hours, so counting 24
        // hours from its start ends at 23:00 the same day, and the record of 23:59 would land in
        // the next group; 31 March lasts only 23.
        const times = [
          at(2, 30, 23, 59),
          at(2, 31, 0, 30),
          at(2, 31, 3, 1),
          at(2, 31, 23, 59),
          at(3, 1, 0, 0),
          at(8, 30, 23, 59),
          at(9, 1, 0, 0),
          at(9, 26, 23, 59),
          at(9, 27, 0, 0),
          at(9, 27, 2, 30),
          at(9, 27, 23, 59),
          at(9, 28, 0, 0),
          at(9, 31, 23, 59),
        ];
        // Amounts are 1 to 13 in order of time, so a sum shows which records went into it.
        times.forEach((time, i) =>
          box.add({ accountId: 1, categoryId: 1, amount: i + 1, type: expense, time }),
        );
        // Half a minute after the last record, still in October.
        const clock = at(9, 31, 23, 59, 30);
        const ledger = new HomeLedger<Tx, string, string>(box, () => clock);
        const inputs = inputsOf(filter);
        const view = shown(ledger, inputs);
        expect(view).toEqual(fullComputation(box, inputs, clock));
        // October's records: the 1st to the 31st at 23:59, none of September's last minute.
        expect(view.figures.thisMonthExpense).toBe(7 + 8 + 9 + 10 + 11 + 12 + 13);
        // Falls between the records of 00:00 and 02:30, so the single insertion also has to find
        // its place inside the 25-hour day.
        ledger.apply(
          box.add({ accountId: 1, categoryId: 1, amount: 100, type: income, time: at(9, 27, 1) }),
        );
        expect(shown(ledger, inputs)).toEqual(fullComputation(box, inputs, clock));
      },
    );
  });
});
