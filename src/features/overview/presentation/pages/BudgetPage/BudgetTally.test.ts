/*
 * Checks the running totals of `BudgetTally` against a plain count over every record. The first
 * test changes a box step by step, delivers each change and compares both results, while
 * `box.reads` shows whether the tally went back to the whole box. The second covers a change still
 * undelivered when the tally first reads. Both call `deliver()` themselves, so they decide when
 * the tally hears of a change.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '@/core/enum';
import { budgetFigures } from '@/core/extensions/transactionSummaries';
import { toMinorUnits } from '@/core/extensions/money';
import { ReportingBox } from '@/core/hooks/testing/ReportingBox';
import { BudgetTally, type TallyTransaction } from './BudgetTally';

const { expense, income } = TransactionType;

/** The transaction box: new records take the next key, edits replace a record with changed fields. */
class Box extends ReportingBox<TallyTransaction> {
  /**
   * Keys run from 1 in the order of `add`, and the steps below name records by them: key 3 is the
   * May expense, key 10 the record of the last step. Adding a record in between shifts the later
   * keys.
   */
  private nextKey = 1;

  add(t: TallyTransaction) {
    this.set(this.nextKey++, t);
  }
  edit(key: number, changes: Partial<TallyTransaction>) {
    // The key must already be in the box; otherwise the stored record would hold nothing but the
    // changed fields.
    this.set(key, { ...this.records.get(key)!, ...changes });
  }
}

/**
 * `Date` counts months from 0, so 5 is June and 4 is May.
 */
const june = (date: number, hour = 12) => new Date(2024, 5, date, hour);
const tx = (
  categoryId: number,
  amount: number,
  time: Date,
  type = expense,
  accountId = 1,
): TallyTransaction => ({ accountId, categoryId, amount, time, type });

/** Each category's spending as the screen worked it out before: its records, then this month's expenses. */
function fromEveryRecord(box: Box, now: Date, digits: number): Map<number, number> {
  const spent = new Map<number, number>();
  for (const id of new Set([...box.records.values()].map((t) => t.categoryId))) {
    if (id === -1) continue;
    const records = [...box.records.values()].filter(
      (t) => t.accountId !== -1 && t.categoryId === id,
    );
    // The budget of 0 is a filler, as only `spent` is used. It is converted to the tally's unit:
    // 12.5 with 2 digits becomes 1250.
    const units = toMinorUnits(budgetFigures({ budget: 0 }, records, digits, now).spent, digits);
    if (units !== 0) spent.set(id, units);
  }
  return spent;
}

/**
 * The tally keeps an entry at 0 once a category's last expense is gone, where the plain count has
 * none. Category 3 does this when its only expense, 0.2, turns into an income: 20 units fall to 0.
 */
const withoutZeros = (spent: ReadonlyMap<number, number>) =>
  new Map([...spent].filter(([, units]) => units !== 0));

describe('BudgetTally', () => {
  it('matches a count over every record after each change, reading the box only for a new month or currency', () => {
    const box = new Box();
    box.add(tx(1, 12.5, june(3)));
    box.add(tx(2, 40, june(1, 0)));
    box.add(tx(1, 99, new Date(2024, 4, 31, 23, 59))); // May
    const tally = new BudgetTally(box);
    // Nothing has been counted yet, so the tally ignores what is delivered here and gets the three
    // records from its first read.
    box.deliver();
    let now = june(15);
    let digits = 2;
    expect(withoutZeros(tally.spentUnits(now, digits))).toEqual(fromEveryRecord(box, now, digits));
    expect(box.reads).toBe(1);

    // The order matters, since later steps edit records that earlier ones added or changed.
    const steps: [string, () => void][] = [
      ['an expense this month', () => box.add(tx(1, 0.1, june(20)))],
      ['one more, of a third category', () => box.add(tx(3, 0.2, june(20)))],
      ['an income', () => box.add(tx(1, 500, june(21), income))],
      ['an expense of next month', () => box.add(tx(1, 7, new Date(2024, 6, 1)))],
      ['one without an account', () => box.add(tx(1, 8, june(22), expense, -1))],
      ['one without a category', () => box.add(tx(-1, 9, june(22)))],
      ['an expense moved to another category', () => box.edit(1, { categoryId: 2 })],
      ['a new amount', () => box.edit(2, { amount: 41.35 })],
      ['an expense moved out of the month', () => box.edit(4, { time: new Date(2024, 4, 2) })],
      ['the May expense moved in', () => box.edit(3, { time: june(30, 23) })],
      ['an expense turned into an income', () => box.edit(5, { type: income })],
      ['an income turned into an expense', () => box.edit(6, { type: expense })],
      ['an expense whose account goes', () => box.edit(2, { accountId: -1 })],
      ['deletes', () => (box.delete(3), box.delete(99))],
      [
        'several changes of one record in one task',
        () => {
          // Three changes come before one delivery. The record must end up as 300 units in
          // category 1 and leave nothing in category 4.
          box.add(tx(4, 1, june(5)));
          box.edit(10, { amount: 2 });
          box.edit(10, { amount: 3, categoryId: 1 });
        },
      ],
    ];
    for (const [step, change] of steps) {
      change();
      box.deliver();
      expect(withoutZeros(tally.spentUnits(now, digits)), step).toEqual(
        fromEveryRecord(box, now, digits),
      );
    }
    // Still only the opening read: each step reached the tally as a change.
    expect(box.reads).toBe(1);

    // A new month, and then a currency without decimals, each count again once.
    now = new Date(2024, 6, 1, 0, 0, 1);
    // Only the expense of 1 July at midnight falls in this month, so category 1 stands at 700
    // units, and at 7 once `digits` is 0.
    expect(withoutZeros(tally.spentUnits(now, digits))).toEqual(fromEveryRecord(box, now, digits));
    digits = 0;
    expect(withoutZeros(tally.spentUnits(now, digits))).toEqual(fromEveryRecord(box, now, digits));
    expect(box.reads).toBe(3);
  });

  it('takes changes made before its first read once only', () => {
    const box = new Box();
    const tally = new BudgetTally(box);
    box.add(tx(1, 5, june(2)));
    // Read before the change is delivered: the read sees it, and its delivery must not count it again.
    expect(tally.spentUnits(june(15), 2).get(1)).toBe(500);
    // Counting the delivered record a second time would give 1000 here.
    box.deliver();
    expect(tally.spentUnits(june(15), 2).get(1)).toBe(500);
  });
});
