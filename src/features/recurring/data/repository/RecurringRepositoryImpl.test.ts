/*
 * Tests how due recurring rules become bookings, running the real repository and data managers
 * over test boxes with a fixed clock. A test stores rules, runs `checkForRecurring` and compares
 * the bookings, the rules' next dates and the settings left behind. The later groups disturb a run
 * on purpose: wrapped settings slip in a user's action right after the plan is stored, and a
 * faulty file system cuts the run off in the middle of its writes. Reopening the boxes from a
 * crash copy stands for a restart.
 */
import { describe, expect, it } from 'vitest';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { RecurringType, TransactionType } from '@/core/enum';
import { openLedgerBoxes, type LedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { LocalRecurringDataManagerImpl } from '@/features/recurring/data/dataSources/LocalRecurringDataManagerImpl';
import type { NewRecurringRule } from '@/features/recurring/domain/repository/RecurringRepository';
import { LocalTransactionManagerImpl } from '@/features/transaction/data/dataSources/LocalTransactionManagerImpl';
import { StoredTransactionReferences } from '@/features/transaction/data/dataSources/StoredTransactionReferences';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { RecurringRepositoryImpl } from './RecurringRepositoryImpl';

/**
 * Takes the month from 1, so `at(2024, 6, 9, 9)` is 9 June 2024, 09:00 local time. A day past the
 * month's end rolls over, which the list of 70 daily bookings below relies on.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

/** Boxes with the account 0 and the categories 0 and 1 that the rules name. */
async function ledger(): Promise<LedgerBoxes> {
  // The engine skips a rule whose account or category does not exist, so without these records the
  // tests would book nothing.
  const boxes = await openLedgerBoxes();
  await boxes.accounts.put(0, new AccountModel({ name: 'Ada', bankName: 'Bank', superId: 0 }));
  await boxes.category.putAll([
    [0, new CategoryModel({ name: 'Rent', icon: 1, superId: 0 })],
    [1, new CategoryModel({ name: 'Pay', icon: 2, superId: 1 })],
  ]);
  return boxes;
}

/**
 * Builds a new repository on the given boxes, so nothing held in memory by an earlier one carries
 * over. The clock is a function that returns the same `now` throughout, which makes the due dates
 * exact.
 */
function engine(boxes: LedgerBoxes, now: Date): RecurringRepositoryImpl {
  return new RecurringRepositoryImpl(
    new LocalRecurringDataManagerImpl(boxes.recurring),
    new LocalTransactionManagerImpl(boxes.expense),
    boxes.settings,
    new StoredTransactionReferences(boxes.accounts, boxes.category),
    () => now,
  );
}

/**
 * A daily expense first due on 9 June 2024 at 09:00. The given fields are spread last, so they win
 * over these defaults.
 */
const rule = (fields: Partial<NewRecurringRule> = {}): NewRecurringRule => ({
  name: 'Rent',
  amount: 500,
  recurringDate: at(2024, 6, 9, 9),
  recurringType: RecurringType.daily,
  accountId: 0,
  categoryId: 0,
  transactionType: TransactionType.expense,
  ...fields,
});

/**
 * One text per booking, in box order, with the time as milliseconds so that a wrong hour shows up
 * too.
 */
const booked = (boxes: LedgerBoxes) =>
  boxes.expense.toArray().map((t) => `${t.name} ${t.time.getTime()}`);
/**
 * Pairs of box key and next due date, so one comparison shows both that a rule kept its key and
 * where it moved to.
 */
const rules = (boxes: LedgerBoxes) =>
  [...boxes.recurring.keys].map((key) => [key, boxes.recurring.get(key)!.recurringDate] as const);

describe('the recurring engine', () => {
  const yesterday9 = at(2024, 6, 9, 9);
  // `booked` lists the occurrences before `now`, and `next` is the first one left over. In the
  // weekly case 20 May, 27 May and 3 June are past, while 10 June is still ahead of 9 June. In the
  // case of the 31st the run is at 08:00 on 31 May, one hour before that day's occurrence, so it
  // stops at 30 April.
  it.each([
    {
      name: 'a daily rule run before its hour books the one due occurrence',
      now: at(2024, 6, 10, 8),
      type: RecurringType.daily,
      date: yesterday9,
      booked: [yesterday9],
      next: at(2024, 6, 10, 9),
    },
    {
      name: 'a daily rule run after its hour books two',
      now: at(2024, 6, 10, 10),
      type: RecurringType.daily,
      date: yesterday9,
      booked: [yesterday9, at(2024, 6, 10, 9)],
      next: at(2024, 6, 11, 9),
    },
    {
      name: 'a weekly rule 20 days old books three',
      now: at(2024, 6, 9, 9),
      type: RecurringType.weekly,
      date: at(2024, 5, 20, 9),
      booked: [at(2024, 5, 20, 9), at(2024, 5, 27, 9), at(2024, 6, 3, 9)],
      next: at(2024, 6, 10, 9),
    },
    {
      name: 'a monthly rule books on the same day of each calendar month',
      now: at(2023, 3, 1, 10),
      type: RecurringType.monthly,
      date: at(2023, 1, 1, 9),
      booked: [at(2023, 1, 1, 9), at(2023, 2, 1, 9), at(2023, 3, 1, 9)],
      next: at(2023, 4, 1, 9),
    },
    {
      name: 'a monthly rule of the 31st takes the last day of shorter months and returns to the 31st',
      now: at(2024, 5, 31, 8),
      type: RecurringType.monthly,
      date: at(2024, 1, 31, 9),
      booked: [at(2024, 1, 31, 9), at(2024, 2, 29, 9), at(2024, 3, 31, 9), at(2024, 4, 30, 9)],
      next: at(2024, 5, 31, 9),
    },
    {
      name: 'a yearly rule of 29 February books 28 February in common years',
      now: at(2027, 3, 1),
      type: RecurringType.yearly,
      date: at(2024, 2, 29, 9),
      booked: [at(2024, 2, 29, 9), at(2025, 2, 28, 9), at(2026, 2, 28, 9), at(2027, 2, 28, 9)],
      next: at(2028, 2, 29, 9),
    },
  ])('$name', async ({ now, type, date, booked: expected, next }) => {
    const boxes = await ledger();
    const repository = engine(boxes, now);
    // The first rule in an empty box gets the key 0, which the checks below count on.
    await repository.addRecurringEvent(rule({ recurringType: type, recurringDate: date }));
    await repository.checkForRecurring();
    expect(booked(boxes)).toEqual(expected.map((d) => `Rent ${d.getTime()}`));
    // The rule moves on under its own key.
    expect(rules(boxes)).toEqual([[0, next]]);
    expect(boxes.recurring.get(0)).toMatchObject({ name: 'Rent', amount: 500, superId: 0 });
  });

  // Once the rule sits on 29 February its date no longer tells that it belongs to the 31st. The
  // day has to be stored beside it and survive a restart, or March would be booked on the 29th.
  it('returns a rule of the 31st to its day across runs, after a restart in between', async () => {
    let boxes = await ledger();
    await engine(boxes, at(2024, 1, 1)).addRecurringEvent(
      rule({ recurringType: RecurringType.monthly, recurringDate: at(2024, 1, 31, 9) }),
    );
    const dates: Date[] = [];
    for (const now of [at(2024, 2, 1), at(2024, 3, 1), at(2024, 4, 1), at(2024, 5, 1)]) {
      // Each round reopens the boxes from what is on disk, so the day can come from nowhere but
      // the stored settings.
      boxes = await openLedgerBoxes(boxes.fileSystem.crashCopy());
      await engine(boxes, now).checkForRecurring();
      dates.push(boxes.recurring.get(0)!.recurringDate);
    }
    expect(dates).toEqual([
      at(2024, 2, 29, 9),
      at(2024, 3, 31, 9),
      at(2024, 4, 30, 9),
      at(2024, 5, 31, 9),
    ]);
    // Nothing is kept once the rule is back on its day.
    expect(boxes.settings.get(SettingsKeys.recurringDays.key)).toBeUndefined();
  });

  // Both edits start from a rule of the 31st that sits on 29 February. Moving the date to 15
  // February makes 15 the new day, so April's date is the 15th. Changing just the amount keeps the
  // 31st, so after 29 February comes 31 March.
  it.each([
    {
      name: 'an edited date starts the rule afresh from its new day',
      edit: { amount: 650, recurringDate: at(2024, 2, 15, 9) },
      now: at(2024, 3, 20),
      booked: [at(2024, 2, 15, 9), at(2024, 3, 15, 9)],
      next: at(2024, 4, 15, 9),
    },
    {
      name: 'an edit that keeps the date keeps the day the rule returns to',
      edit: { amount: 650 },
      now: at(2024, 3, 1),
      booked: [at(2024, 2, 29, 9)],
      next: at(2024, 3, 31, 9),
    },
  ])('updates a rule under its own key: $name', async ({ edit, now, booked: times, next }) => {
    const boxes = await ledger();
    const monthly = rule({
      recurringType: RecurringType.monthly,
      recurringDate: at(2024, 1, 31, 9),
    });
    await engine(boxes, at(2024, 1, 1)).addRecurringEvent(monthly);
    // The first run books 31 January and keeps the 31st while the rule sits on 29 February.
    await engine(boxes, at(2024, 2, 1)).checkForRecurring();
    // The rule read for editing has the shape of a new rule without a key, which is why the key 0
    // is passed separately to the update.
    const stored = engine(boxes, now).recurringEvent(0)!;
    expect(stored).toEqual({ ...monthly, recurringDate: at(2024, 2, 29, 9) });
    // Drops the booking of 31 January, so that the check at the end sees just what was booked
    // after the edit.
    await boxes.expense.clear();

    await engine(boxes, now).updateRecurringEvent(0, { ...stored, ...edit });
    expect([...boxes.recurring.keys]).toEqual([0]);
    expect(boxes.recurring.get(0)).toMatchObject({ amount: 650, superId: 0 });
    await engine(boxes, now).checkForRecurring();
    expect(booked(boxes)).toEqual(times.map((t) => `Rent ${t.getTime()}`));
    expect(rules(boxes)).toEqual([[0, next]]);
  });

  it('books as plain records with their own keys and no description, in one write', async () => {
    const boxes = await ledger();
    const repository = engine(boxes, at(2024, 6, 10, 10));
    await repository.addRecurringEvent(rule());
    // Takes key 4 beforehand, so the two due occurrences, 9 and 10 June, must land on 5 and 6. Its
    // amount of 1 and its income type differ from the rule's, so a mix-up would show.
    await boxes.expense.put(
      4,
      new TransactionModel({
        ...rule(),
        amount: 1,
        time: at(2024, 1, 1),
        type: TransactionType.income,
        superId: 4,
      }),
    );
    // Counted after the set-up, so the difference below covers the catch-up alone.
    const writes = boxes.fileSystem.writes;
    await repository.checkForRecurring();
    // The plan, the bookings, the rule, clearing the plan.
    expect(boxes.fileSystem.writes - writes).toBe(4);
    expect(
      [5, 6].map((key) => {
        const t = boxes.expense.get(key)!;
        return [t.superId, t.description, t.amount, t.type];
      }),
    ).toEqual([
      [5, undefined, 500, TransactionType.expense],
      [6, undefined, 500, TransactionType.expense],
    ]);
    // A plan left behind would be taken up again at the next start.
    expect(boxes.settings.get(SettingsKeys.recurringCatchUp.key)).toBeUndefined();
  });

  it('books 28,000 occurrences with a handful of writes', async () => {
    const boxes = await ledger();
    const repository = engine(boxes, at(2026, 12, 20, 12));
    await repository.addRecurringEvent(rule({ recurringDate: at(1950, 1, 1, 9) }));
    const writes = boxes.fileSystem.writes;
    await repository.checkForRecurring();
    // The days from 1 January 1950 to 20 December 2026, both included: 77 years of 365 days plus
    // 19 leap days make 28,124, less the 11 days after 20 December. The run is at noon, so that
    // day's 09:00 occurrence counts.
    expect(boxes.expense.length).toBe(28_113);
    // The same four writes as for two bookings: the number of writes must not grow with the number
    // of occurrences.
    expect(boxes.fileSystem.writes - writes).toBe(4);
    expect(rules(boxes)).toEqual([[0, at(2026, 12, 21, 9)]]);
  });

  // An occurrence is due only when it lies before `now`; one at the very same moment waits for a
  // later run.
  it.each([
    ['later than now', at(2024, 6, 10, 12)],
    ['exactly now', at(2024, 6, 10, 10)],
  ])('leaves a rule dated %s alone', async (_, date) => {
    const boxes = await ledger();
    const repository = engine(boxes, at(2024, 6, 10, 10));
    await repository.addRecurringEvent(rule({ recurringDate: date }));
    await repository.checkForRecurring();
    expect(booked(boxes)).toEqual([]);
    expect(rules(boxes)).toEqual([[0, date]]);
  });

  // The rules with a missing reference come first, at keys 0 and 1, so the test also shows that
  // skipping them does not stop the rule after them. They stay on 9 June and can be booked once
  // the reference exists again.
  it('leaves a rule whose account or category is gone unbooked and unmoved', async () => {
    const boxes = await ledger();
    const repository = engine(boxes, at(2024, 6, 10, 10));
    await repository.addRecurringEvent(rule({ name: 'no account', accountId: 7 }));
    await repository.addRecurringEvent(rule({ name: 'no category', categoryId: 7 }));
    await repository.addRecurringEvent(rule({ name: 'fine' }));
    await repository.checkForRecurring();
    expect(boxes.expense.toArray().map((t) => t.name)).toEqual(['fine', 'fine']);
    expect(rules(boxes).map(([key, date]) => [key, date.getDate()])).toEqual([
      [0, 9],
      [1, 9],
      [2, 11],
    ]);
  });

  // The rule that is not due sits between two that are, so the loop has to pass over it and go on.
  it('moves every due rule in box order and leaves a rule that is not due', async () => {
    const boxes = await ledger();
    const repository = engine(boxes, at(2024, 6, 10, 10));
    const yearly = (name: string, date: Date) =>
      rule({ name, recurringDate: date, recurringType: RecurringType.yearly, categoryId: 1 });
    await repository.addRecurringEvent(yearly('first', at(2024, 6, 1)));
    await repository.addRecurringEvent(yearly('future', at(2025, 1, 1)));
    await repository.addRecurringEvent(yearly('second', at(2024, 6, 2)));
    await repository.checkForRecurring();
    expect(boxes.expense.toArray().map((t) => t.name)).toEqual(['first', 'second']);
    expect(rules(boxes)).toEqual([
      [0, at(2025, 6, 1)],
      [1, at(2025, 1, 1)],
      [2, at(2025, 6, 2)],
    ]);
  });

  // The plan picks its keys before the bookings are written, and those steps are asynchronous, so
  // another add can take one of the keys in between. Writing the bookings blindly would then
  // replace the user's record.
  it('never writes over a record that took a chosen key while the plan was being stored', async () => {
    const boxes = await ledger();
    const settings = boxes.settings;
    // Set before the add, so the user's record is added once even if the plan is stored again with
    // other keys.
    let interleaved = false;
    // The user's add lands right after the plan is stored and before the bookings are written.
    const racingSettings = {
      get: (key: string) => settings.get(key),
      delete: (key: string) => settings.delete(key),
      async put(key: string, value: unknown) {
        await settings.put(key, value);
        if (key === SettingsKeys.recurringCatchUp.key && !interleaved) {
          interleaved = true;
          await new LocalTransactionManagerImpl(boxes.expense).add(
            new TransactionModel({
              ...rule(),
              name: 'user',
              amount: 1,
              time: at(2024, 1, 1),
              type: TransactionType.expense,
            }),
          );
        }
      },
    };
    const repository = new RecurringRepositoryImpl(
      new LocalRecurringDataManagerImpl(boxes.recurring),
      new LocalTransactionManagerImpl(boxes.expense),
      racingSettings,
      new StoredTransactionReferences(boxes.accounts, boxes.category),
      () => at(2024, 6, 12, 10),
    );
    await repository.addRecurringEvent(rule());
    await repository.checkForRecurring();
    // Four occurrences are due, 9 to 12 June. The expense box was empty, so the user's record gets
    // key 0, and the four bookings end up on 1 to 4.
    expect(boxes.expense.toArray().map((t) => [t.superId, t.name])).toEqual([
      [0, 'user'],
      [1, 'Rent'],
      [2, 'Rent'],
      [3, 'Rent'],
      [4, 'Rent'],
    ]);
    // A restart with the same clock must find no plan to repeat and no rule still due: one user
    // record and four bookings remain.
    const again = await openLedgerBoxes(boxes.fileSystem.crashCopy());
    await engine(again, at(2024, 6, 12, 10)).checkForRecurring();
    expect(again.expense.length).toBe(5);
  });
});

describe('a rule deleted while its catch-up runs', () => {
  // The plan holds all that a booking needs, so the three occurrences of 9, 10 and 11 June are
  // booked without the rule. Moving the rule on must not write it back into the box.
  it('keeps the bookings that were due and stays deleted', async () => {
    const boxes = await ledger();
    const settings = boxes.settings;
    const deletingSettings = {
      get: (key: string) => settings.get(key),
      delete: (key: string) => settings.delete(key),
      async put(key: string, value: unknown) {
        await settings.put(key, value);
        // The user deletes the rule from the list right after the plan is stored.
        if (key === SettingsKeys.recurringCatchUp.key) await boxes.recurring.delete(0);
      },
    };
    const repository = new RecurringRepositoryImpl(
      new LocalRecurringDataManagerImpl(boxes.recurring),
      new LocalTransactionManagerImpl(boxes.expense),
      deletingSettings,
      new StoredTransactionReferences(boxes.accounts, boxes.category),
      () => at(2024, 6, 11, 10),
    );
    await repository.addRecurringEvent(rule());
    await repository.checkForRecurring();
    expect(boxes.expense.length).toBe(3);
    expect(boxes.recurring.length).toBe(0);
  });
});

describe('a catch-up cut off at any moment', () => {
  // By this time the daily rule from 1 January has 31 + 29 + 10 = 70 occurrences behind it, the
  // last one three hours ago.
  const now = at(2024, 3, 10, 12);
  // Two rules: 70 daily bookings and 3 monthly ones; a third rule is not due.
  const expected = [
    ...Array.from({ length: 70 }, (_, k) => `Rent ${at(2024, 1, 1 + k, 9).getTime()}`),
    ...[at(2024, 1, 31, 8), at(2024, 2, 29, 8)].map((d) => `Pay ${d.getTime()}`),
  ].sort();

  // Called afresh for each cut, so that no round starts from the state another one left.
  async function setUp(): Promise<LedgerBoxes> {
    const boxes = await ledger();
    const repository = engine(boxes, now);
    await repository.addRecurringEvent(rule({ recurringDate: at(2024, 1, 1, 9) }));
    await repository.addRecurringEvent(
      rule({
        name: 'Pay',
        recurringDate: at(2024, 1, 31, 8),
        recurringType: RecurringType.monthly,
        categoryId: 1,
        transactionType: TransactionType.income,
      }),
    );
    await repository.addRecurringEvent(rule({ name: 'Later', recurringDate: at(2024, 4, 1) }));
    return boxes;
  }

  /** Runs the catch-up with the disk frozen at the `cut`-th write, torn after `keep` bytes. */
  async function cutOff(boxes: LedgerBoxes, cut: number, keep: number): Promise<LedgerBoxes> {
    // The long run of failures makes the later writes of the run fail as well, so the disk stays
    // as the cut left it.
    boxes.fileSystem.faults = { failWriteAt: cut, failWriteCount: 1_000, cutWriteAfter: keep };
    // The failed write may reject the run. That is expected here, as what counts is the state on
    // disk.
    await engine(boxes, now)
      .checkForRecurring()
      .catch(() => undefined);
    // Reopens from the disk's content, dropping whatever the interrupted run still had in memory.
    return openLedgerBoxes(boxes.fileSystem.crashCopy());
  }

  async function expectFinished(boxes: LedgerBoxes): Promise<void> {
    // Both sides are sorted, so the order in the box does not matter, while a missing or doubled
    // booking still fails the test.
    expect(booked(boxes).sort()).toEqual(expected);
    expect(rules(boxes)).toEqual([
      [0, at(2024, 3, 11, 9)],
      [1, at(2024, 3, 31, 8)],
      [2, at(2024, 4, 1)],
    ]);
    // A booking moved to another key must carry that key in its `superId` too.
    for (const key of boxes.expense.keys) expect(boxes.expense.get(key)?.superId).toBe(key);
    expect(boxes.settings.get(SettingsKeys.recurringCatchUp.key)).toBeUndefined();
  }

  it('is finished by the next start, every occurrence booked once', async () => {
    const clean = await setUp();
    const before = clean.fileSystem.writes;
    await engine(clean, now).checkForRecurring();
    // Measured on an undisturbed run, so the loop below follows the engine if its number of writes
    // changes.
    const writes = clean.fileSystem.writes - before;
    await expectFinished(clean);

    // Goes one past the last write, so the final round cuts nothing and checks a plain restart
    // after a complete run. `keep` varies how much of the cut write reaches the disk, from nothing
    // to at most 4,000 bytes.
    for (let cut = 1; cut <= writes + 1; cut++) {
      for (const keep of [0, 9, 4_000]) {
        const restarted = await cutOff(await setUp(), cut, keep);
        await engine(restarted, now).checkForRecurring();
        await expectFinished(restarted);
        // A later start books nothing more.
        await engine(restarted, now).checkForRecurring();
        // Were a booking repeated or a rule moved twice, the same check would now fail.
        await expectFinished(restarted);
      }
    }
  });

  // Finishing a stored plan must itself be repeatable. The 25 pairs cut the first run at one write
  // and the run that resumes it at another, and the third, undisturbed run has to reach the same
  // result.
  it('is finished even when the start that finishes it is cut off too', async () => {
    for (let first = 1; first <= 5; first++) {
      for (let second = 1; second <= 5; second++) {
        const once = await cutOff(await setUp(), first, 20);
        const twice = await cutOff(once, second, 20);
        await engine(twice, now).checkForRecurring();
        await expectFinished(twice);
      }
    }
  });
});
