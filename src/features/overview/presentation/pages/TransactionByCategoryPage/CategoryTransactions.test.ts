/*
 * Compares the incrementally kept lists of `CategoryTransactions` with a plain recomputation over
 * the same box. Each change goes into a `Box`, `deliver` hands it to the listener, and
 * `expectCurrent` then asks for a category, which applies what is waiting. The `reads` counter
 * shows whether a result came from moving single records or from another pass over the box, so the
 * order of asking and delivering matters in each test.
 */
import { expect, it } from 'vitest';
import { TransactionType } from '@/core/enum/transactionType';
import { ReportingBox } from '@/core/hooks/testing/ReportingBox';
import { CategoryTransactions, type CategoryTransaction } from './CategoryTransactions';

interface Rec extends CategoryTransaction {
  readonly name: string;
}

const { expense, income, transfer } = TransactionType;

/** One put names a record, its category, its account, its day of June 2024, its amount and type. */
class Box extends ReportingBox<Rec> {
  /**
   * The month index 5 is June, and a put under an existing key replaces that record, which is how
   * the steps below move one.
   */
  put(key: number, name: string, categoryId: number, day: number, amount = 1, type = expense) {
    this.set(key, { name, categoryId, accountId: 1, time: new Date(2024, 5, day), amount, type });
  }
  putOn(key: number, name: string, categoryId: number, accountId: number, amount: number) {
    this.set(key, {
      name,
      categoryId,
      accountId,
      time: new Date(2024, 5, 1),
      amount,
      type: income,
    });
  }
}

/** What the page listed on each change before: the category's records of an account, stably sorted. */
function filteredAfresh(box: Box, categoryId: number) {
  // Sorting by key first puts the records in box order; the later sort by time is stable, so
  // records of one day stay in key order.
  const listed = [...box.records]
    .sort(([a], [b]) => a - b)
    .map(([, r]) => r)
    .filter((r) => r.categoryId === categoryId && r.accountId !== -1)
    .sort((a, b) => b.time.getTime() - a.time.getTime());
  const net = new Map<number, number>();
  for (const r of listed) {
    const units = Math.round(r.amount * 100);
    const signed = r.type === expense ? -units : r.type === income ? units : 0;
    // A transfer is worth 0 and must create no entry, because the maps are compared whole. It
    // still counts in `counts` below.
    if (signed !== 0) net.set(r.accountId, (net.get(r.accountId) ?? 0) + signed);
  }
  const counts = new Map<number, number>();
  for (const r of listed) counts.set(r.accountId, (counts.get(r.accountId) ?? 0) + 1);
  return { names: listed.map((r) => r.name), net, counts };
}

function expectCurrent(lists: CategoryTransactions<Rec>, box: Box, categoryId: number) {
  const list = lists.of(categoryId);
  const expected = filteredAfresh(box, categoryId);
  expect(list.records.map((r) => r.name)).toEqual(expected.names);
  expect(new Map(list.netUnitsByAccount(2))).toEqual(expected.net);
  expect(new Map(list.countByAccount)).toEqual(expected.counts);
}

it('keeps each asked category newest first with its totals through changes, reading the box only when first asked', () => {
  const box = new Box();
  for (const [key, day] of [3, 1, 4, 1, 5, 9, 2, 6].entries()) {
    box.put(key + 1, `r${key + 1}`, key % 2, day, key + 0.25, key % 3 === 0 ? income : expense);
  }
  const lists = new CategoryTransactions(box);
  // No list is kept yet, so changes delivered here are dropped; the first `of` finds their records
  // in the box itself.
  box.deliver();
  expectCurrent(lists, box, 0);
  const first = lists.of(0).records;
  expect(lists.of(0).records).toBe(first);
  expect(box.reads).toBe(1);
  expectCurrent(lists, box, 1);
  expect(box.reads).toBe(2);

  // Keys 2 and 4 start in category 1 on day 1. Once key 2 moves over, category 0 holds three
  // records of that day, in key order 0, 2, 9. Deleting key 42, which was never put, must change
  // nothing.
  const steps: (() => void)[] = [
    () => box.put(9, 'new, a tie with r2 and r4', 0, 1),
    () => box.put(0, 'smallest key, a tie too', 0, 1, 3.5, income),
    () => box.put(3, 'r3 moved to the newest', 0, 30),
    () => box.put(2, 'r2 moved into category 0', 0, 1, 7),
    () => box.put(5, 'r5 moved out to category 7', 7, 5),
    () => box.put(7, 'r7 became a transfer', 0, 2, 9, transfer),
    () => box.put(4, 'r4 lost its account', 1, 1),
    () => box.set(4, { ...box.records.get(4)!, accountId: -1 }),
    () => box.put(11, 'without a category', -1, 3),
    () => (box.delete(1), box.delete(42)),
    () => (box.put(10, 'added', 0, 7), box.put(10, 'and moved in one task', 0, 2)),
    () => (box.putOn(12, 'on account 2', 0, 2, 4), box.putOn(13, 'also', 0, 2, 0.1)),
    () => box.putOn(12, 'back on account 1', 0, 1, 4),
  ];
  // Both categories are checked after each step, since a move must leave one list as well as enter
  // the other.
  for (const step of steps) {
    step();
    box.deliver();
    expectCurrent(lists, box, 0);
    expectCurrent(lists, box, 1);
  }
  expect(box.reads).toBe(2);
  // A category not asked for yet is read then, with every change so far in it.
  expectCurrent(lists, box, 7);
  expect(box.reads).toBe(3);

  // A restore's worth of changes reads the box once more instead of moving each record.
  for (let key = 100; key < 700; key++) box.put(key, `restored ${key}`, key % 3, (key % 28) + 1);
  // These 600 changes exceed the limit of 512: the 513th clears every list, and the rest are
  // dropped because none is kept. Each category then costs one new read when next asked for.
  box.deliver();
  expectCurrent(lists, box, 0);
  expect(box.reads).toBe(4);
  expectCurrent(lists, box, 1);
  expect(box.reads).toBe(5);
});

// The put is already in the box when the list is read, and its change arrives afterwards. Applying
// it takes the record out before inserting it again, so 2 gives −200 and not −400.
it('counts a change made before the first read once', () => {
  const box = new Box();
  box.put(1, 'a', 0, 1, 2);
  const lists = new CategoryTransactions(box);
  expectCurrent(lists, box, 0);
  box.deliver();
  expectCurrent(lists, box, 0);
  expect(lists.of(0).netUnitsByAccount(2).get(1)).toBe(-200);
});

// With two decimals the sum is −250 − 125 = −375. With none, each amount is rounded by itself, 3
// and 1, giving −4; the totals come from the records again, not from the earlier units.
it('works the totals out again for a currency of other decimals', () => {
  const box = new Box();
  box.put(1, 'a', 0, 1, 2.5);
  box.put(2, 'b', 0, 2, 1.25);
  const lists = new CategoryTransactions(box);
  expect(lists.of(0).netUnitsByAccount(2).get(1)).toBe(-375);
  expect(lists.of(0).netUnitsByAccount(0).get(1)).toBe(-4);
});
