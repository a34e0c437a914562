// What the home screen computes on every change of the "expense" box, and one search, over 10,000 and
// 100,000 transactions, each with its ratio to a plain loop that only sums the amounts (the floor).
// Run: npm run bench:ledger
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { FilterExpense, TransactionType } from '@/core/enum';
import { transactionEntityOf } from '@/core/extensions/transactionEntityOf';
import {
  groupByFilter,
  homeFigures,
  toExcludeAccounts,
  totalAccountInitialAmount,
} from '@/core/extensions/transactionSummaries';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { StoredTransactionReferences } from '@/features/transaction/data/dataSources/StoredTransactionReferences';
import { LocalTransactionManagerImpl } from '@/features/transaction/data/dataSources/LocalTransactionManagerImpl';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { ExpenseRepositoryImpl } from '@/features/transaction/data/repository/ExpenseRepositoryImpl';
import { SearchQuery } from '@/features/transaction/domain/repository/SearchQuery';
import { openLedgerBoxes, type LedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';

const names = ['Coffee', 'Groceries', 'Rent', 'Bus ticket', 'Dinner out', 'Salary', 'Gym', 'Books'];

/** A deterministic stream of numbers in [0, 1). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

async function fill(boxes: LedgerBoxes, count: number): Promise<void> {
  const next = random(count);
  const now = Date.now();
  const threeYears = 3 * 365 * 86_400_000;
  for (let start = 0; start < count; start += 1000) {
    const batch: [number, TransactionModel][] = [];
    for (let key = start; key < Math.min(count, start + 1000); key++) {
      batch.push([
        key,
        new TransactionModel({
          accountId: Math.floor(next() * 5),
          categoryId: Math.floor(next() * 12),
          currency: Math.round(next() * 20_000) / 100,
          description: next() < 0.3 ? 'paid by card' : undefined,
          name: names[key % names.length]!,
          superId: key,
          time: new Date(now - next() * threeYears),
          type: next() < 0.2 ? TransactionType.income : TransactionType.expense,
        }),
      ]);
    }
    await boxes.expense.putAll(batch);
  }
  for (let i = 0; i < 5; i++) {
    await boxes.accounts.add(
      new AccountModel({ name: 'Me', bankName: `Account ${i}`, amount: 100 * i }),
    );
  }
  await boxes.settings.put(SettingsKeys.excludedAccounts.key, [4]);
}

function homeScreen(boxes: LedgerBoxes): number {
  const excluded = getSetting(boxes.settings, SettingsKeys.excludedAccounts);
  const list = toExcludeAccounts(boxes.expense.values, excluded, transactionEntityOf);
  const figures = homeFigures(list, totalAccountInitialAmount(boxes.accounts.values, 2), {
    digits: 2,
  });
  let groups = 0;
  for (const filter of [FilterExpense.daily, FilterExpense.weekly, FilterExpense.monthly]) {
    groups += groupByFilter(list, filter, { digits: 2 }).length;
  }
  return figures.totalBalance + groups;
}

function floor(boxes: LedgerBoxes): number {
  let sum = 0;
  for (const t of boxes.expense.values) sum += t.currency;
  return sum;
}

/** The median of several timed runs, in milliseconds, after warm-up runs. */
function time(work: () => unknown, runs: number): number {
  for (let i = 0; i < 3; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

const targets: Record<number, number> = { 10_000: 16, 100_000: 150 };

for (const count of [10_000, 100_000]) {
  const boxes = await openLedgerBoxes();
  await fill(boxes, count);
  const repository = new ExpenseRepositoryImpl(
    new LocalTransactionManagerImpl(boxes.expense),
    new StoredTransactionReferences(boxes.accounts, boxes.category),
  );
  const query = new SearchQuery({ query: 'card' });
  const runs = count > 50_000 ? 11 : 31;
  const floorMs = time(() => floor(boxes), runs);
  const homeMs = time(() => homeScreen(boxes), runs);
  const searchMs = time(() => repository.filterExpenses(query), runs);
  const target = targets[count]!;
  const line = (label: string, ms: number) =>
    `  ${label.padEnd(34)} ${ms.toFixed(2).padStart(8)} ms   ${(ms / floorMs).toFixed(1).padStart(6)}x floor` +
    (label.startsWith('floor') ? '' : `   ${ms <= target ? 'within' : 'OVER'} ${target} ms`);
  console.log(`${count.toLocaleString('en')} transactions`);
  console.log(line('floor: sum of the amounts', floorMs));
  console.log(line('home screen (list, totals, groups)', homeMs));
  console.log(line('one search over the box', searchMs));
  await boxes.cask.close();
}
