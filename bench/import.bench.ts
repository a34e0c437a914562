// An import of a 10,000-row bank file over the Node file system, every write flushed: a German
// Windows-1252 file (three lines before the header, semicolons, decimal commas, Soll/Haben) read, mapped,
// matched against 5,000 stored transactions (a quarter of the file is already stored), and stored.
// Compared with the limit it must keep (about two seconds) and with the same rows stored one write
// request each, as adding them one by one does (measured over 500 and scaled).
// Run: npm run bench:import
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TransactionType } from '@/core/enum';
import { CaskAdapters } from '@/di/caskAdapters';
import { CaskBoxModule } from '@/di/module/caskModule';
import { AccountDataSourceImpl } from '@/features/account/data/dataSources/AccountDataSourceImpl';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { LocalCategoryManagerDataSourceImpl } from '@/features/category/data/dataSources/LocalCategoryManagerDataSourceImpl';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import {
  initialMapping,
  parseSource,
  readImportFile,
} from '@/features/import/data/parsers/importFile';
import { ImportRepositoryImpl } from '@/features/import/data/repository/ImportRepositoryImpl';
import { planImport } from '@/features/import/domain/importPlan';
import { LocalTransactionManagerImpl } from '@/features/transaction/data/dataSources/LocalTransactionManagerImpl';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { createCask } from '@/store';
import { NodeFileSystem } from '@/store/node';
import { amountOf, dayOf, germanBankFile, importRows, payees } from './import/germanBankFile';

/**
 * Used only as the divisor of the printed ratio, so going over it does not fail the run.
 */
const limitMs = 2_000;
const rows = importRows;
/**
 * The stored copies of file rows and the others add up to the 5,000 transactions the import is
 * matched against.
 */
const alreadyStored = 2_500;
const otherStored = 2_500;
const perAddSample = 500;

/**
 * Opens a store of its own in the given directory and puts in the one account and one category the
 * benchmark needs. Both sit at key 0 with superId 0, the ids every transaction below refers to.
 * The caller gets the cask too, because it has to close it.
 */
async function storeIn(directory: string) {
  const cask = createCask(new NodeFileSystem());
  await CaskAdapters.initCask(cask, directory);
  const module = new CaskBoxModule(cask);
  const expense = await module.expenseBox();
  const accounts = await module.accountBox();
  const category = await module.categoryBox();
  const settings = await module.boxDynamic();
  await accounts.put(0, new AccountModel({ name: 'Ada', bankName: 'Giro', superId: 0 }));
  await category.put(0, new CategoryModel({ name: 'Alltag', icon: 1, superId: 0 }));
  return { cask, expense, accounts, category, settings };
}

const home = await mkdtemp(join(tmpdir(), 'kovra-import-bench-'));
try {
  const file = germanBankFile();
  const boxes = await storeIn(join(home, 'import'));
  const transactions = new LocalTransactionManagerImpl(boxes.expense);
  // Stored before: the file's first rows (to be skipped) and others of the same days.
  const earlier: TransactionModel[] = [];
  // Indexes 0 to 2,499 repeat the payee, amount and type of the file row with that index, while
  // 2,500 to 4,999 get a name and amount of their own: i = 2,500 gives "Bar 2500" with 3,500. The
  // first group must stay in step with the file's generator, or the count check after the import
  // throws.
  for (let i = 0; i < alreadyStored + otherStored; i++) {
    const fromFile = i < alreadyStored;
    earlier.push(
      new TransactionModel({
        name: fromFile ? `${payees[i % payees.length]} ${i % 97}` : `Bar ${i}`,
        amount: fromFile ? amountOf(i) : 1000 + i,
        accountId: 0,
        categoryId: 0,
        type: fromFile && i % 10 === 0 ? TransactionType.income : TransactionType.expense,
        time: new Date(dayOf(i).getTime() + 9 * 3_600_000),
      }),
    );
  }
  // Goes through the plain data source before the counter exists, so this write is missing from
  // the printed number of write requests.
  await transactions.addAll(earlier);

  let writes = 0;
  // Counts each lookup of addAll, not its completion. Methods called on the proxy also run with it
  // as their this, so an addAll they call on themselves is counted as well.
  const counted = new Proxy(transactions, {
    get(target, property, receiver) {
      if (property === 'addAll') writes++;
      return Reflect.get(target, property, receiver) as unknown;
    },
  });
  const repository = new ImportRepositoryImpl(
    new AccountDataSourceImpl(boxes.accounts),
    new LocalCategoryManagerDataSourceImpl(boxes.category),
    counted,
    boxes.settings,
  );

  // The clock starts after the file is generated and the earlier transactions are stored, so
  // neither is part of the import's time.
  const start = performance.now();
  const source = readImportFile(file);
  const parsed = parseSource(source, initialMapping(source));
  const readMs = performance.now() - start;
  const plan = planImport(
    parsed.rows,
    repository.accounts(),
    repository.categories(),
    repository.storedTransactions(),
    { accountId: 0, defaultCategoryId: 0, createMissing: false, skipped: new Set() },
  );
  // Elapsed time less the reading: 300 ms on the clock after 120 ms of reading gives 180 ms, which
  // includes fetching the accounts, categories and stored transactions.
  const planMs = performance.now() - start - readMs;
  const outcome = await repository.store(plan.entries, () => undefined);
  const totalMs = performance.now() - start;
  // Checked once the clock has stopped: 10,000 rows less 2,500 already stored must leave 7,500. A
  // wrong import therefore ends the run before any figures are printed.
  if (parsed.errors.length > 0 || outcome.transactions !== rows - alreadyStored) {
    throw new Error(
      `Unexpected import: ${parsed.errors.length} errors, ${outcome.transactions} stored.`,
    );
  }
  await boxes.cask.close();

  // A second directory, so the single adds start from an empty transaction box instead of one
  // already holding 12,500.
  const single = await storeIn(join(home, 'one-by-one'));
  const one = new LocalTransactionManagerImpl(single.expense);
  const addStart = performance.now();
  // Each add is awaited before the next starts, so the writes cannot be joined into one request.
  for (const entry of plan.entries.slice(0, perAddSample)) {
    await one.add(
      new TransactionModel({
        name: entry.row.name,
        amount: Math.abs(entry.row.amount),
        accountId: 0,
        categoryId: 0,
        type: TransactionType.expense,
        time: entry.row.date,
      }),
    );
  }
  // Mean time per add times the rows imported: 500 adds in 1,000 ms are 2 ms each, so 7,500 rows
  // come to 15,000 ms.
  const oneByOneMs = ((performance.now() - addStart) / perAddSample) * outcome.transactions;
  await single.cask.close();

  const ms = (value: number) => `${value.toFixed(0).padStart(7)} ms`;
  console.log(
    `Import of ${rows.toLocaleString('en')} rows against ${(alreadyStored + otherStored).toLocaleString('en')} stored, every write flushed`,
  );
  console.log(`  read and map             ${ms(readMs)}`);
  console.log(
    `  duplicates and plan      ${ms(planMs)}   ${plan.statuses.filter((s) => s.kind === 'stored').length.toLocaleString('en')} already stored`,
  );
  console.log(
    `  whole import             ${ms(totalMs)}   ${(totalMs / limitMs).toFixed(2)}x the ${limitMs} ms limit, ${outcome.transactions.toLocaleString('en')} stored in ${writes} write requests`,
  );
  console.log(
    `  one write per row        ${ms(oneByOneMs)}   ${(oneByOneMs / totalMs).toFixed(0)}x the import (scaled from ${perAddSample.toLocaleString('en')})`,
  );
} finally {
  // Also runs when the check above throws, and removes both store directories with their parent.
  await rm(home, { recursive: true, force: true });
}
