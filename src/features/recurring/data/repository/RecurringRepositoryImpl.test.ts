import { describe, expect, it } from 'vitest';
import { RecurringType, TransactionType } from '@/core/enum';
import { openLedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';
import { LocalRecurringDataManagerImpl } from '@/features/recurring/data/dataSources/LocalRecurringDataManagerImpl';
import { LocalTransactionManagerImpl } from '@/features/transaction/data/dataSources/LocalTransactionManagerImpl';
import { RecurringRepositoryImpl } from './RecurringRepositoryImpl';

const day = 86_400_000;
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

async function engineAt(now: Date, type: RecurringType, date: Date) {
  const boxes = await openLedgerBoxes();
  const manager = new LocalRecurringDataManagerImpl(boxes.recurring);
  const repository = new RecurringRepositoryImpl(
    manager,
    new LocalTransactionManagerImpl(boxes.expense),
    () => now,
  );
  await repository.addRecurringEvent({
    name: 'Rent',
    amount: 500,
    date,
    recurringType: type,
    accountId: 3,
    categoryId: 4,
    transactionType: TransactionType.expense,
  });
  await repository.checkForRecurring();
  return {
    booked: boxes.expense.toArray().map((t) => t.time.getTime()),
    records: boxes.expense.toArray(),
    rules: [...boxes.recurring.keys].map((key) => [key, boxes.recurring.get(key)!] as const),
  };
}

describe('the recurring engine', () => {
  const yesterday9 = at(2024, 6, 9, 9);
  const weekly = at(2024, 5, 20, 9);
  const cases = [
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
      now: new Date(weekly.getTime() + 20 * day),
      type: RecurringType.weekly,
      date: weekly,
      booked: [weekly, new Date(weekly.getTime() + 7 * day), new Date(weekly.getTime() + 14 * day)],
      next: new Date(weekly.getTime() + 21 * day),
    },
    {
      name: 'a monthly rule counts 30-day months',
      now: at(2023, 3, 1, 10),
      type: RecurringType.monthly,
      date: at(2023, 1, 1, 9),
      booked: [at(2023, 1, 1, 9), at(2023, 1, 31, 9)],
      next: at(2023, 3, 2, 9),
    },
  ];

  it.each(cases)('$name', async ({ now, type, date, booked, next }) => {
    const result = await engineAt(now, type, date);
    expect(result.booked).toEqual(booked.map((d) => d.getTime()));
    expect(result.rules).toHaveLength(1);
    const [key, rule] = result.rules[0]!;
    // The moved rule is a new record with a new key; the old key is gone.
    expect(key).toBe(1);
    expect(rule.superId).toBe(1);
    expect(rule.recurringDate.getTime()).toBe(next.getTime());
    expect(rule.recurringDate.getTime()).toBeGreaterThan(now.getTime());
    expect(rule).toMatchObject({ name: 'Rent', amount: 500, accountId: 3, categoryId: 4 });
  });

  it('books transactions as plain records with their own keys and no description', async () => {
    const { records } = await engineAt(at(2024, 6, 10, 10), RecurringType.daily, yesterday9);
    expect(records.map((t) => [t.superId, t.description, t.currency, t.type])).toEqual([
      [0, undefined, 500, TransactionType.expense],
      [1, undefined, 500, TransactionType.expense],
    ]);
  });

  it.each([
    ['later than now', at(2024, 6, 10, 12)],
    ['exactly now', at(2024, 6, 10, 10)],
  ])('leaves a rule dated %s alone', async (_, date) => {
    const result = await engineAt(at(2024, 6, 10, 10), RecurringType.daily, date);
    expect(result.booked).toEqual([]);
    expect(result.rules.map(([key, rule]) => [key, rule.recurringDate.getTime()])).toEqual([
      [0, date.getTime()],
    ]);
  });

  it('moves every due rule in box order and leaves a rule that is not due', async () => {
    const boxes = await openLedgerBoxes();
    const manager = new LocalRecurringDataManagerImpl(boxes.recurring);
    const now = at(2024, 6, 10, 10);
    const repository = new RecurringRepositoryImpl(
      manager,
      new LocalTransactionManagerImpl(boxes.expense),
      () => now,
    );
    const rule = (name: string, date: Date) => ({
      name,
      amount: 1,
      date,
      recurringType: RecurringType.yearly,
      accountId: 1,
      categoryId: 1,
      transactionType: TransactionType.income,
    });
    await repository.addRecurringEvent(rule('first', at(2024, 6, 1)));
    await repository.addRecurringEvent(rule('future', at(2025, 1, 1)));
    await repository.addRecurringEvent(rule('second', at(2024, 6, 2)));
    await repository.checkForRecurring();
    expect(boxes.expense.toArray().map((t) => t.name)).toEqual(['first', 'second']);
    expect([...boxes.recurring.keys].map((k) => [k, boxes.recurring.get(k)?.name])).toEqual([
      [1, 'future'],
      [3, 'first'],
      [4, 'second'],
    ]);
  });
});
