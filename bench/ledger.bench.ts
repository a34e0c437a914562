// What the home screen computes on every change of the "expense" box, and one search, over 10,000 and
// 100,000 transactions: the same functions the screen calls (the entity list without excluded accounts, the
// home figures of the total card and of the month card, one grouping by the shown period, the history rows),
// each timed cold (the first computation after the boxes open; they are filled, closed and opened again, so
// the records are as a start reads them) and warm (the median of later runs), with its
// ratio to the floor: a plain loop summing an array of the same amounts. Beside it, the ledger the screen
// now keeps: its first view (list, figures and groups from the box) and one added transaction applied to
// it, with the ratio of that add to the full recomputation it replaces.
// Run: npm run bench:ledger
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { FilterExpense, TransactionType } from '@/core/enum';
import { accountToEntity, categoryToEntity, transactionToEntity } from '@/core/extensions/mappings';
import {
  groupByFilter,
  homeFigures,
  toExcludeAccounts,
  totalAccountInitialAmount,
} from '@/core/extensions/transactionSummaries';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import {
  HomeLedger,
  type LedgerInputs,
} from '@/features/home/presentation/pages/SummaryPage/HomeLedger';
import { buildHistoryRows } from '@/core/widgets/history/ExpenseHistoryWidget/historyRows';
import { AppLocalizationsEn } from '@/l10n';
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
          amount: Math.round(next() * 20_000) / 100,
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
    await boxes.accounts.put(
      i,
      new AccountModel({ name: 'Me', bankName: `Account ${i}`, amount: 100 * i, superId: i }),
    );
  }
  for (let i = 0; i < 12; i++) {
    await boxes.category.put(i, new CategoryModel({ name: `Category ${i}`, icon: i, superId: i }));
  }
  await boxes.settings.put(SettingsKeys.excludedAccounts.key, [4]);
}

/** Lookups by id, asked once per id while one history is built (as the history widget does). */
function memoLookup<T>(fetch: (id: number) => T | undefined): (id: number) => T | undefined {
  const known = new Map<number, T | undefined>();
  return (id) => {
    if (!known.has(id)) known.set(id, fetch(id));
    return known.get(id);
  };
}

function homeScreen(boxes: LedgerBoxes): number {
  const excluded = getSetting(boxes.settings, SettingsKeys.excludedAccounts);
  // Transfers counted, two decimals: the rules of a euro user with the default settings.
  const rules = { digits: 2 };
  const list = toExcludeAccounts(boxes.expense.values, excluded, transactionToEntity);
  const openingBalances = totalAccountInitialAmount(boxes.accounts.values, rules.digits);
  const totalCard = homeFigures(list, openingBalances, rules);
  const monthCard = homeFigures(list, 0, rules);
  const accountOf = memoLookup((id) => {
    const model = boxes.accounts.get(id);
    return model && accountToEntity(model);
  });
  const categoryOf = memoLookup((id) => {
    const model = boxes.category.get(id);
    return model && categoryToEntity(model);
  });
  const rows = buildHistoryRows(
    groupByFilter(list, FilterExpense.daily, { digits: rules.digits }),
    accountOf,
    categoryOf,
  );
  return totalCard.totalBalance + monthCard.totalBalance + rows.length;
}

const historyHeights = { item: 72, header: 48, divider: 17 };

function ledgerInputs(boxes: LedgerBoxes): LedgerInputs<unknown, unknown> {
  const rules = { digits: 2 };
  return {
    excludedAccounts: getSetting(boxes.settings, SettingsKeys.excludedAccounts),
    rules,
    openingBalances: totalAccountInitialAmount(boxes.accounts.values, rules.digits),
    filter: FilterExpense.daily,
    texts: AppLocalizationsEn,
    accountOf: memoLookup((id) => {
      const model = boxes.accounts.get(id);
      return model && accountToEntity(model);
    }),
    categoryOf: memoLookup((id) => {
      const model = boxes.category.get(id);
      return model && categoryToEntity(model);
    }),
    heights: historyHeights,
  };
}

/** A cold first run, then the median of `runs` timed runs after warm-up runs, in milliseconds. */
function time(work: () => unknown, runs: number): { cold: number; warm: number } {
  const coldStart = performance.now();
  work();
  const cold = performance.now() - coldStart;
  for (let i = 0; i < 3; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { cold, warm: samples[Math.floor(samples.length / 2)]! };
}

const targets: Record<number, number> = { 10_000: 16, 100_000: 150 };

for (const count of [10_000, 100_000]) {
  const filled = await openLedgerBoxes();
  await fill(filled, count);
  await filled.cask.close();
  // Opened again, the records are as a start reads them: their times as numbers, no Date made yet.
  const boxes = await openLedgerBoxes(filled.fileSystem);
  const amounts = Float64Array.from(boxes.expense.values, (t) => t.amount);
  const repository = new ExpenseRepositoryImpl(
    new LocalTransactionManagerImpl(boxes.expense),
    new StoredTransactionReferences(boxes.accounts, boxes.category),
  );
  const query = new SearchQuery({ query: 'card' });
  const runs = count > 50_000 ? 11 : 31;
  // The ledger's first view goes first, as at a start: its cold run meets the records as just read,
  // before the full computation below reads every record's Date.
  const inputs = ledgerInputs(boxes);
  const firstView = time(() => {
    const ledger = new HomeLedger<TransactionModel, unknown, unknown>(boxes.expense);
    const view = ledger.view(inputs);
    return view.figures.totalBalance + view.history.length;
  }, runs);
  const home = time(() => homeScreen(boxes), runs);
  const search = time(() => repository.filterExpenses(query), runs);
  // One transaction added today, applied and viewed; taken back untimed, so the size stays.
  const ledger = new HomeLedger<TransactionModel, unknown, unknown>(boxes.expense);
  ledger.view(inputs);
  let nextKey = count + 1;
  const added = new TransactionModel({
    accountId: 1,
    categoryId: 1,
    amount: 12.34,
    name: 'Coffee',
    time: new Date(),
    type: TransactionType.expense,
  });
  const addOne = () => {
    const key = nextKey++;
    const start = performance.now();
    ledger.apply([{ key, value: added, deleted: false }]);
    const view = ledger.view(inputs);
    view.history.at(1);
    const ms = performance.now() - start;
    ledger.apply([{ key, value: undefined, deleted: true }]);
    ledger.view(inputs);
    return ms;
  };
  const addCold = addOne();
  const addSamples = Array.from({ length: runs }, addOne).sort((a, b) => a - b);
  const add = { cold: addCold, warm: addSamples[Math.floor(runs / 2)]! };
  const floor = time(() => {
    let sum = 0;
    for (let i = 0; i < amounts.length; i++) sum += amounts[i]!;
    return sum;
  }, runs);
  const target = targets[count]!;
  const line = (label: string, t: { cold: number; warm: number }, withTarget: boolean) =>
    `  ${label.padEnd(44)} cold ${t.cold.toFixed(2).padStart(8)} ms   warm ${t.warm.toFixed(2).padStart(8)} ms` +
    `   ${(t.warm / floor.warm).toFixed(0).padStart(6)}x floor` +
    (withTarget ? `   warm ${t.warm <= target ? 'within' : 'OVER'} ${target} ms` : '');
  console.log(`${count.toLocaleString('en')} transactions`);
  console.log(line('floor: loop summing an array of the amounts', floor, false));
  console.log(line('home screen (list, figures x2, groups, rows)', home, true));
  console.log(line('one search over the box', search, true));
  console.log(line('ledger: first view (list, figures, groups)', firstView, false));
  console.log(line('ledger: one add applied and viewed', add, false));
  console.log(
    `  one add against the full recomputation: ${(add.warm / home.warm).toFixed(4)}x (warm medians)`,
  );
  await boxes.cask.close();
}
