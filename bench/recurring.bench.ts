// The recurring catch-up at start-up over the Node file system, every write flushed: a daily rule dated
// 1 January 1950 books 28,113 occurrences up to 20 December 2026. Compared with the limit it must keep
// (about a second) and with the same bookings written one write request each, as an add does (measured
// over 1,000 and scaled).
// Run: npm run bench:recurring
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RecurringType, TransactionType } from '@/core/enum';
import { CaskAdapters } from '@/di/caskAdapters';
import { CaskBoxModule } from '@/di/module/caskModule';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { LocalRecurringDataManagerImpl } from '@/features/recurring/data/dataSources/LocalRecurringDataManagerImpl';
import { RecurringRepositoryImpl } from '@/features/recurring/data/repository/RecurringRepositoryImpl';
import { LocalTransactionManagerImpl } from '@/features/transaction/data/dataSources/LocalTransactionManagerImpl';
import { StoredTransactionReferences } from '@/features/transaction/data/dataSources/StoredTransactionReferences';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { createCask } from '@/store';
import { NodeFileSystem } from '@/store/node';

const limitMs = 1_000;
/**
 * Sample size of the one-by-one measurement. Its time is scaled up to the full number of bookings
 * instead of writing them all singly.
 */
const perAddSample = 1_000;

/**
 * Opens a store in its own directory and puts in one account and one category. Both get id 0, the
 * id that the recurring rule and the single adds below refer to.
 */
async function boxesIn(directory: string) {
  const cask = createCask(new NodeFileSystem());
  await CaskAdapters.initCask(cask, directory);
  const module = new CaskBoxModule(cask);
  const boxes = {
    cask,
    expense: await module.expenseBox(),
    accounts: await module.accountBox(),
    category: await module.categoryBox(),
    recurring: await module.recurringBox(),
    settings: await module.boxDynamic(),
  };
  await boxes.accounts.put(0, new AccountModel({ name: 'Ada', bankName: 'Cash', superId: 0 }));
  await boxes.category.put(0, new CategoryModel({ name: 'Gym', icon: 1, superId: 0 }));
  return boxes;
}

const home = await mkdtemp(join(tmpdir(), 'kovra-recurring-bench-'));
try {
  const boxes = await boxesIn(join(home, 'catch-up'));
  const transactions = new LocalTransactionManagerImpl(boxes.expense);
  // The engine books through `transactions`, so its bookings land in `boxes.expense`. The clock is
  // fixed at noon on 20 December 2026 (month 11 counts from zero), which keeps the workload the
  // same whatever day this runs: 28,124 days in 1950 to 2026, less the last 11, gives 28,113.
  const engine = new RecurringRepositoryImpl(
    new LocalRecurringDataManagerImpl(boxes.recurring),
    transactions,
    boxes.settings,
    new StoredTransactionReferences(boxes.accounts, boxes.category),
    () => new Date(2026, 11, 20, 12),
  );
  // Stored before the timer starts, so only the catch-up itself is measured.
  await engine.addRecurringEvent({
    name: 'Gym',
    amount: 1,
    recurringDate: new Date(1950, 0, 1, 9),
    recurringType: RecurringType.daily,
    accountId: 0,
    categoryId: 0,
    transactionType: TransactionType.expense,
  });
  const start = performance.now();
  await engine.checkForRecurring();
  const catchUpMs = performance.now() - start;
  // The box began empty, so its length is the number of bookings. It is read before the store
  // closes and scales the comparison below.
  const booked = boxes.expense.length;
  await boxes.cask.close();

  const single = await boxesIn(join(home, 'one-by-one'));
  const one = new LocalTransactionManagerImpl(single.expense);
  const addStart = performance.now();
  // Each add is awaited before the next starts, so the writes stay separate. Days past the month's
  // end roll over: k = 31 gives 1 February 1950.
  for (let k = 0; k < perAddSample; k++) {
    await one.add(
      new TransactionModel({
        name: 'Gym',
        amount: 1,
        accountId: 0,
        categoryId: 0,
        type: TransactionType.expense,
        time: new Date(1950, 0, 1 + k, 9),
      }),
    );
  }
  // Mean time per add times the bookings: 500 ms for the sample would give 0.5 ms each, about
  // 14,057 ms for 28,113. This takes the cost per add as constant while the box grows.
  const oneByOneMs = ((performance.now() - addStart) / perAddSample) * booked;
  await single.cask.close();

  const ms = (value: number) => `${value.toFixed(0).padStart(7)} ms`;
  console.log(`Recurring catch-up, ${booked.toLocaleString('en')} bookings, every write flushed`);
  console.log(
    `  catch-up                 ${ms(catchUpMs)}   ${(catchUpMs / limitMs).toFixed(2)}x the ${limitMs} ms limit`,
  );
  console.log(
    `  one write per booking    ${ms(oneByOneMs)}   ${(oneByOneMs / catchUpMs).toFixed(0)}x the catch-up (scaled from ${perAddSample.toLocaleString('en')})`,
  );
} finally {
  // Removes both stores, also when a step above threw.
  await rm(home, { recursive: true, force: true });
}
