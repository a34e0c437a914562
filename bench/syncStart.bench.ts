// The step every start with sync on takes before it listens: finding what changed in the boxes while the
// engine did not run. A device holds N transactions (one account, one category) that its sync engine has
// already sent to its replication database (PouchDB in memory; no server is involved). Each run starts a
// new engine over the same boxes and mapping, the way a start does, and times its first step until done:
// - with the journal closed and naming nothing (a start after a run that had sent everything),
// - with the journal naming 100 edited transactions (each is sealed and written again),
// - with no journal to go by (left open by a stop mid-write, or the first start after a switch-on): every
//   record is encoded and hashed and compared with its mapping entry. This is the limit the journal is
//   measured against, in the same runs.
// Runs take turns, SYNC_START_RUNS times (5), and the medians are compared.
// Run: npm run bench:sync-start (SYNC_START_SIZES=10000 for one size only)
import { TransactionType } from '@/core/enum';
import { restoreGate } from '@/core/data/restoreGate';
import { configInjector } from '@/di/dependencyInjection';
import { GetIt } from '@/di/getIt';
import {
  AccountModelBox,
  CategoryModelBox,
  DebitModelBox,
  DebitTransactionsModelBox,
  RecurringModelBox,
  TransactionModelBox,
} from '@/di/module/caskModule';
import { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { DebtDataSource } from '@/features/debit/data/dataSources/DebtDataSource';
import { DebtTransactionDataSource } from '@/features/debitTransaction/data/dataSources/DebtTransactionDataSource';
import { LocalRecurringDataManager } from '@/features/recurring/data/dataSources/LocalRecurringDataManager';
import { SyncCipher, randomSalt } from '@/features/sync/data/crypto/SyncCipher';
import { SyncEngine } from '@/features/sync/data/dataSources/SyncEngine';
import { SyncJournal } from '@/features/sync/data/dataSources/SyncJournal';
import { SyncMapping } from '@/features/sync/data/dataSources/SyncMapping';
import { syncKinds } from '@/features/sync/data/dataSources/syncKinds';
import { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { createCask, MemoryFileSystem } from '@/store';
import { NodePouchDB } from '../scripts/nodePouchDB';

const sizes = (process.env.SYNC_START_SIZES ?? '10000,100000').split(',').map(Number);
const runs = Number(process.env.SYNC_START_RUNS ?? 5);
const edited = 100;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function device(count: number) {
  const cask = createCask(new MemoryFileSystem());
  const registry = new GetIt();
  await configInjector(registry, { cask, documentsDirectory: '/documents' });
  const transactions = registry.get(TransactionDataSource);
  const accountId = await registry
    .get(AccountDataSource)
    .add(new AccountModel({ name: 'Cash', bankName: 'Bank' }));
  const categoryId = await registry
    .get(CategoryDataSource)
    .add(new CategoryModel({ name: 'Food', icon: 1 }));
  const first = transactions.nextKey();
  const start = new Date(2024, 0, 1, 9).getTime();
  await transactions.writeAll(
    Array.from(
      { length: count },
      (_, i) =>
        new TransactionModel({
          name: `Groceries ${i % 50}`,
          amount: Math.round(((i * 7919) % 20_000) + 100) / 100,
          accountId,
          categoryId,
          time: new Date(start + i * 3_600_000),
          type: TransactionType.expense,
          superId: first + i,
        }),
    ),
  );
  const kinds = syncKinds(
    {
      transactions: registry.get(TransactionModelBox),
      accounts: registry.get(AccountModelBox),
      categories: registry.get(CategoryModelBox),
      debts: registry.get(DebitModelBox),
      payments: registry.get(DebitTransactionsModelBox),
      recurring: registry.get(RecurringModelBox),
    },
    {
      transactions,
      accounts: registry.get(AccountDataSource),
      categories: registry.get(CategoryDataSource),
      debts: registry.get(DebtDataSource),
      payments: registry.get(DebtTransactionDataSource),
      recurring: registry.get(LocalRecurringDataManager),
    },
  );
  const mapping = new SyncMapping(await cask.openBox('sync'));
  const local = new NodePouchDB(`sync-start-${count}-${Date.now()}`, { adapter: 'memory' });
  const cipher = await SyncCipher.derive('correct horse battery', randomSalt(), 1_000);
  const journal = registry.get(SyncJournal);
  journal.begin();
  const engine = () => new SyncEngine(kinds, mapping, local, cipher, restoreGate, journal);
  // The first run sends every record, as a switch-on does; its own documents are then marked applied.
  const sending = engine();
  await sending.start(fail);
  await sending.received();
  await sending.stop();
  return { transactions, first, journal, engine };
}

function fail(error: unknown): never {
  throw error instanceof Error ? error : new Error(String(error));
}

async function timedStart(engine: SyncEngine): Promise<number> {
  const start = performance.now();
  await engine.start(fail);
  const ms = performance.now() - start;
  await engine.stop();
  return ms;
}

console.log('Finding what changed at a start with sync on (median ms of %d runs)', runs);
console.log(
  '| transactions | journal, nothing changed | journal, 100 edited | every record compared | ratio nothing / every | ratio 100 / every |',
);
console.log('|---|---|---|---|---|---|');
for (const count of sizes) {
  const d = await device(count);
  const nothing: number[] = [];
  const some: number[] = [];
  const every: number[] = [];
  for (let run = 0; run < runs; run++) {
    nothing.push(await timedStart(d.engine()));

    for (let i = 0; i < edited; i++) {
      const key = d.first + (((run * edited + i) * 97) % count);
      const record = d.transactions.findById(key)!;
      await d.transactions.update(record.copyWith({ amount: record.amount + 1 }));
    }
    some.push(await timedStart(d.engine()));

    // As after a stop mid-write: the journal cannot say what changed.
    await d.journal.forgetAll();
    every.push(await timedStart(d.engine()));
  }
  const [n, s, e] = [median(nothing), median(some), median(every)];
  console.log(
    `| ${count.toLocaleString('en')} | ${n.toFixed(1)} | ${s.toFixed(1)} | ${e.toFixed(1)} | ${(n / e).toFixed(3)} | ${(s / e).toFixed(3)} |`,
  );
}
process.exit(0);
