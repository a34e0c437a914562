/*
 * Runs the same three tests over six stored record kinds to pin down how a record gets its key and
 * keeps it across a restart. A table pairs each kind with its box, a maker of keyless records and
 * its data source's add call, so the tests never name a model class. Each test opens fresh boxes,
 * writes to them, then reopens a copy of their files, so the final checks read what was stored and
 * not the objects still in memory.
 */
import { describe, expect, it } from 'vitest';
import { CardType, DebitType, RecurringType, TransactionType } from '@/core/enum';
import { openLedgerBoxes, type LedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';
import { AccountDataSourceImpl } from '@/features/account/data/dataSources/AccountDataSourceImpl';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { LocalCategoryManagerDataSourceImpl } from '@/features/category/data/dataSources/LocalCategoryManagerDataSourceImpl';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { DebitDataSourceImpl } from '@/features/debit/data/dataSources/DebitDataSourceImpl';
import { DebitModel } from '@/features/debit/data/models/DebitModel';
import { DebitTransactionDataStoreImpl } from '@/features/debitTransaction/data/dataSources/DebitTransactionDataStoreImpl';
import { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import { LocalRecurringDataManagerImpl } from '@/features/recurring/data/dataSources/LocalRecurringDataManagerImpl';
import { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import { LocalTransactionManagerImpl } from '@/features/transaction/data/dataSources/LocalTransactionManagerImpl';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { Box } from '@/store';

interface Keyed {
  readonly superId?: number | undefined;
}

/**
 * The box and add calls take the opened boxes as an argument instead of holding them, so one table
 * entry serves both the first set of boxes and the set reopened after a restart.
 */
interface RecordKind {
  readonly name: string;
  box(boxes: LedgerBoxes): Box<Keyed>;
  /** A new record without a key, as the repositories build it. */
  record(): Keyed;
  /** Adds the record through the kind's data source and yields the key. */
  add(boxes: LedgerBoxes, record: Keyed): Promise<number>;
}

/**
 * Month indexes count from 0, so this is 5 May 2024, 09:00 local time.
 */
const day = new Date(2024, 4, 5, 9);

/**
 * Checks one table entry while its model type M is still known: box, record and add must agree on
 * the same M.
 */
function kind<M extends Keyed>(
  name: string,
  box: (boxes: LedgerBoxes) => Box<M>,
  record: () => M,
  add: (boxes: LedgerBoxes, record: M) => Promise<number>,
): RecordKind {
  // The casts drop M so that different kinds fit in one array. That holds as long as a kind's box
  // and add are given only records from its own record function, as the tests below do.
  return {
    name,
    box: box as (boxes: LedgerBoxes) => Box<Keyed>,
    record,
    add: add as (boxes: LedgerBoxes, record: Keyed) => Promise<number>,
  };
}

/**
 * No entry passes superId, because the tests depend on the key coming from the add call or the
 * box. A new kind needs only an entry here to get all three tests.
 */
const kinds: RecordKind[] = [
  kind(
    'transaction',
    (b) => b.expense,
    () =>
      new TransactionModel({
        accountId: 1,
        categoryId: 2,
        amount: 5,
        name: 'Tea',
        time: day,
        type: TransactionType.expense,
      }),
    (b, r) => new LocalTransactionManagerImpl(b.expense).add(r),
  ),
  kind(
    'account',
    (b) => b.accounts,
    () => new AccountModel({ name: 'Ada', bankName: 'Cash', cardType: CardType.cash }),
    (b, r) => new AccountDataSourceImpl(b.accounts).add(r),
  ),
  kind(
    'category',
    (b) => b.category,
    () => new CategoryModel({ name: 'Food', icon: 0xf0111 }),
    (b, r) => new LocalCategoryManagerDataSourceImpl(b.category).add(r),
  ),
  kind(
    'debt',
    (b) => b.debts,
    () =>
      new DebitModel({
        amount: 100,
        dateTime: day,
        expiryDateTime: day,
        debtType: DebitType.debit,
        description: '',
        name: 'Bob',
      }),
    (b, r) => new DebitDataSourceImpl(b.debts).addDebtOrCredit(r),
  ),
  kind(
    'payment',
    (b) => b.transactions,
    () => new DebitTransactionsModel({ amount: 10, now: day, parentId: 0 }),
    (b, r) => new DebitTransactionDataStoreImpl(b.transactions).add(r),
  ),
  kind(
    'recurring rule',
    (b) => b.recurring,
    () =>
      new RecurringModel({
        name: 'Rent',
        amount: 500,
        recurringType: RecurringType.monthly,
        recurringDate: day,
        accountId: 1,
        categoryId: 2,
      }),
    (b, r) => new LocalRecurringDataManagerImpl(b.recurring).addRecurringEvent(r),
  ),
];

/** What a restart finds: the boxes reopened over a copy of the files as they are now. */
async function restart(boxes: LedgerBoxes): Promise<LedgerBoxes> {
  // The boxes passed in are not closed first, so whatever the copy contains had already reached
  // the files.
  return openLedgerBoxes(boxes.fileSystem.crashCopy());
}

// Six kinds times three tests gives 18 cases; $name is filled from the entry's name.
describe.each(kinds)('a new $name', (k) => {
  it('is written once, under its key, carrying that key', async () => {
    const boxes = await openLedgerBoxes();
    const keys: number[] = [];
    for (let i = 0; i < 3; i++) {
      const writes = boxes.fileSystem.writes;
      keys.push(await k.add(boxes, k.record()));
      // The counter runs on across adds, hence the difference from the value taken just before.
      // Exactly one write rules out storing the record first and then storing it again with its
      // key filled in.
      expect(boxes.fileSystem.writes - writes).toBe(1);
    }
    expect(keys).toEqual([0, 1, 2]);
    const reopened = k.box(await restart(boxes));
    expect([...reopened.keys]).toEqual(keys);
    for (const key of keys) expect(reopened.get(key)?.superId).toBe(key);
  });

  it('leaves nothing behind when its write fails', async () => {
    const boxes = await openLedgerBoxes();
    await k.add(boxes, k.record());
    // Set only after the first add has succeeded, so the record under key 0 is on file and must
    // outlive the failed second add.
    boxes.fileSystem.faults = { failWriteAt: 1, cutWriteAfter: 7 };
    await expect(k.add(boxes, k.record())).rejects.toThrow('Injected fault');
    // Checked both in the open box and after a restart: the failed record may neither stay listed
    // in memory nor turn up as a partial entry when the files are read again.
    expect([...k.box(boxes).keys]).toEqual([0]);
    expect([...k.box(await restart(boxes)).keys]).toEqual([0]);
  });

  it('stored without a key reads back with its box key, never 0 or none', async () => {
    const boxes = await openLedgerBoxes();
    // Records of older builds: stored under a key, their own key field empty.
    await k.box(boxes).putAll([
      [3, k.record()],
      [7, k.record()],
    ]);
    const reopened = k.box(await restart(boxes));
    // Keys 3 and 7 are neither 0 nor the records' positions (0 and 1), so a default or an index in
    // place of the box key would fail here.
    expect([3, 7].map((key) => reopened.get(key)?.superId)).toEqual([3, 7]);
  });
});
