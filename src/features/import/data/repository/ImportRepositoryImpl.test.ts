/*
 * Runs the import path from fixture bytes through parsing and planning into a started app's data
 * sources, then reads the sources back to see what was written. The helpers split that path: one
 * builds the app with two accounts and a category, one turns a fixture into a plan against the
 * store as it stands, and one reduces stored records to comparable tuples. Because a plan depends
 * on what is stored when it is made, the order of planning, storing and undoing inside a test
 * matters. Other cases cover a round trip through the CSV export, waiting on a restore, and
 * remembered column mappings.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { RestoreGate } from '@/core/data/restoreGate';
import { CardType, TransactionType } from '@/core/enum';
import { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { csvExportName, Export } from '@/features/settings/domain/repository/Export';
import { seed, startApp, type App } from '@/features/settings/data/testing/backupFixtures';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { planImport } from '../../domain/importPlan';
import { initialMapping, parseSource, readImportFile } from '../parsers/importFile';
import { ImportRepositoryImpl } from './ImportRepositoryImpl';

/**
 * The path is resolved against this module's own URL, so the tests do not depend on the directory
 * they are started from.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../fixtures/${name}`, import.meta.url)));

/**
 * A new gate per call keeps one test's restore from holding up another. A test that needs to hold
 * the gate passes its own, and the repository then waits on that same instance. The wallet, bank
 * and food values returned are the keys the sources gave, not the models.
 */
async function setUp(gate = new RestoreGate()) {
  const app = await startApp();
  const accounts = app.registry.get(AccountDataSource);
  const categories = app.registry.get(CategoryDataSource);
  const wallet = await accounts.add(
    new AccountModel({ name: 'Ann', bankName: 'Wallet', cardType: CardType.wallet }),
  );
  const bank = await accounts.add(new AccountModel({ name: 'Ann', bankName: 'Bank' }));
  const food = await categories.add(new CategoryModel({ name: 'Food', icon: 1 }));
  const repository = new ImportRepositoryImpl(
    accounts,
    categories,
    app.registry.get(TransactionDataSource),
    app.settings,
    gate,
  );
  return { app, repository, wallet, bank, food };
}

/**
 * Reads the store at the moment of the call, so the same file planned before and after an import
 * gives different statuses. Parse errors are dropped here: only the rows go on to the planner.
 */
function plan(
  { repository }: { repository: ImportRepositoryImpl },
  file: string,
  accountId: number,
  defaultCategoryId: number | undefined,
  createMissing = false,
) {
  const source = readImportFile(fixture(file));
  const { rows } = parseSource(source, initialMapping(source));
  return planImport(
    rows,
    repository.accounts(),
    repository.categories(),
    repository.storedTransactions(),
    {
      accountId,
      defaultCategoryId,
      createMissing,
      skipped: new Set(),
    },
  );
}

/**
 * Leaves out keys and times, so expectations can be written as plain values. The amount shown is
 * the stored one, without a sign; the type name next to it tells expense from income.
 */
const stored = (app: App) =>
  app.registry
    .get(TransactionDataSource)
    .export()
    .map((t) => [t.name, t.type.name, t.amount, t.accountId, t.categoryId]);

describe('storing an import', () => {
  it('stores the rows in one write per chunk, skips them the second time, and the undo takes them back', async () => {
    const s = await setUp();
    const first = plan(s, 'us-debit-credit.csv', s.bank, s.food);
    const seen: number[] = [];
    // Progress reports the running total after each chunk. Four rows fit into one chunk of 2500,
    // so the callback is called once, with 4.
    expect(await s.repository.store(first.entries, (n) => seen.push(n))).toEqual({
      transactions: 4,
      categoriesCreated: 0,
    });
    expect(seen).toEqual([4]);
    expect(stored(s.app)).toEqual([
      ['COFFEE SHOP #12', 'expense', 4.5, s.bank, s.food],
      ['COFFEE SHOP #12', 'expense', 4.5, s.bank, s.food],
      ['PAYROLL DEPOSIT', 'income', 1500, s.bank, s.food],
      ['GROCERY, INC.', 'expense', 82.1, s.bank, s.food],
    ]);

    // The file holds two identical coffee rows and both come back as stored, because each of the
    // two stored coffees stands for one row. With only one of them in the store, the second row
    // would be new.
    const again = plan(s, 'us-debit-credit.csv', s.bank, s.food);
    expect(again.statuses.map((st) => st.kind)).toEqual(['stored', 'stored', 'stored', 'stored']);
    expect(again.entries).toEqual([]);
    // Into another account nothing is a duplicate.
    expect(plan(s, 'us-debit-credit.csv', s.wallet, s.food).entries).toHaveLength(4);

    // The count comes from the batch recorded by the store call. Undo clears that batch, which is
    // why the count is 0 afterwards.
    expect(s.repository.undoableCount()).toBe(4);
    expect(await s.repository.undo()).toBe(4);
    expect(stored(s.app)).toEqual([]);
    expect(s.repository.undoableCount()).toBe(0);
  });

  it("creates the missing categories only when asked, and Kovra's older export finds its accounts by name and bank", async () => {
    const s = await setUp();
    // This plan is only inspected, not stored, so the same file can be planned again below without
    // its rows counting as duplicates. With creation off, the Hobby row falls back to the default
    // category.
    const without = plan(s, 'kovra_backup_ten_columns.csv', s.bank, s.food);
    expect(without.missingCategories).toEqual(['Hobby']);
    expect(without.entries.map((e) => [e.accountId, e.category])).toEqual([
      [s.wallet, { id: s.food }],
      [s.bank, { id: s.food }],
    ]);
    // No default category is given this time: Lunch finds Food by name, and Books carries the name
    // of a category to create, which becomes a key only during the store call.
    const created = plan(s, 'kovra_backup_ten_columns.csv', s.bank, undefined, true);
    expect(await s.repository.store(created.entries, () => undefined)).toEqual({
      transactions: 2,
      categoriesCreated: 1,
    });
    const hobby = s.repository.categories().find((c) => c.name === 'Hobby')!.id;
    expect(stored(s.app)).toEqual([
      ['Lunch', 'expense', 12, s.wallet, s.food],
      ['Books', 'expense', 25.5, s.bank, hobby],
    ]);
    // The transactions go first, which leaves Hobby unused and lets it be deleted. Food stays
    // because the import did not create it.
    await s.repository.undo();
    expect(s.repository.categories().map((c) => c.name)).toEqual(['Food']);
  });

  it("Kovra's own CSV export imports back to the same transactions: incomes, transfer pairs and transfer records", async () => {
    const app = await startApp();
    await seed(app);
    const transactions = app.registry.get(TransactionDataSource);
    // Takes the first two seeded accounts in export order, so the names wallet and bank rely on
    // the order in which the seed adds them.
    const [wallet, bank] = app.registry
      .get(AccountDataSource)
      .export()
      .map((a) => a.superId!);
    // The month is zero-based, so this is 3 May 2024, 09:00:00.005. The odd 5 milliseconds make
    // the final comparison fail if the export or the parser cuts times to whole seconds.
    const record = (name: string, type: TransactionType, accountId: number, amount = 50) =>
      new TransactionModel({
        name,
        amount,
        accountId,
        categoryId: 0,
        time: new Date(2024, 4, 3, 9, 0, 0, 5),
        type,
      });
    // The zero income needs the type named in the file: judged by sign alone, 0 is not above zero
    // and would be stored as an expense. The record of type transfer likewise cannot be told from
    // an income by its positive amount.
    await transactions.addAll([
      record('Transfer from Wallet to Bank', TransactionType.expense, wallet!),
      record('Received from Wallet to Bank', TransactionType.income, bank!),
      record('From a backup', TransactionType.transfer, bank!, 7.25),
      record('Zero refund', TransactionType.income, wallet!, 0),
    ]);
    // Includes time and description, unlike the shorter tuples above, but no key, since a record
    // imported again need not get its old one.
    const contents = () =>
      transactions
        .export()
        .map((t) => [
          t.name,
          t.type.name,
          t.amount,
          t.time,
          t.description,
          t.accountId,
          t.categoryId,
        ]);
    const before = contents();
    // The export has to be taken before the records are deleted below, as its bytes are the only
    // source for the second half of the test.
    const file = await app.registry.get(Export, csvExportName).export();
    const source = readImportFile(file.bytes());
    const repository = new ImportRepositoryImpl(
      app.registry.get(AccountDataSource),
      app.registry.get(CategoryDataSource),
      transactions,
      app.settings,
    );
    // A function and not a value, because it is called against two states of the store: full,
    // where the rows are duplicates, and empty, where they are new. Account -1 and no default
    // category leave the file's own names to decide where a row goes.
    const planned = () =>
      planImport(
        parseSource(source, initialMapping(source)).rows,
        repository.accounts(),
        repository.categories(),
        repository.storedTransactions(),
        { accountId: -1, defaultCategoryId: undefined, createMissing: false, skipped: new Set() },
      );
    // Over the records it came from, every row is already stored.
    expect(planned().statuses.every((s) => s.kind === 'stored')).toBe(true);

    // Without this the second plan would find its rows already stored and have no entries to
    // write.
    await transactions.deleteAll(transactions.export().map((t) => t.superId!));
    await repository.store(planned().entries, () => undefined);
    expect(contents()).toEqual(before);
  });

  // Without a default, a row whose category cannot be settled is counted and kept out of the
  // entries, so it cannot reach the store by accident.
  it('rows with no category wait for a default one', async () => {
    const s = await setUp();
    expect(plan(s, 'uk-signed.csv', s.bank, undefined)).toMatchObject({
      entries: [],
      uncategorised: 3,
    });
  });

  // Undo compares each record's present time with the time saved at import. Moving one of three
  // records to 2020 breaks that match, so two are deleted and the moved one stays.
  it('leaves a record out of the undo when its key holds another transaction since', async () => {
    const s = await setUp();
    await s.repository.store(plan(s, 'uk-signed.csv', s.bank, s.food).entries, () => undefined);
    const transactions = s.app.registry.get(TransactionDataSource);
    const first = transactions.export()[0]!;
    await transactions.update(first.copyWith({ time: new Date(2020, 0, 1) }));
    expect(await s.repository.undo()).toBe(2);
    expect(transactions.export().map((t) => t.name)).toEqual(['CORNER STORES']);
  });

  it('waits for a running restore before it writes', async () => {
    const gate = new RestoreGate();
    const s = await setUp(gate);
    let release!: () => void;
    // The restore stays open until release is called, since its promise resolves only then.
    const restore = gate.restore(() => new Promise<void>((resolve) => (release = resolve)));
    const storing = s.repository.store(
      plan(s, 'uk-signed.csv', s.bank, s.food).entries,
      () => undefined,
    );
    // Gives a store call that ignored the gate time to write, so the empty result below means it
    // really waited.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stored(s.app)).toEqual([]);
    // The restore must end before the store call is awaited; the other way round the test would
    // hang.
    release();
    await restore;
    await storing;
    expect(stored(s.app)).toHaveLength(3);
  });
});

describe('remembered mappings', () => {
  it('are kept per header', async () => {
    const { repository } = await setUp();
    // The second call must add to the saved mappings and not replace them, or the lookup of 'a'
    // would fail. An unknown header gives undefined.
    await repository.rememberMapping('a', '{"x":1}');
    await repository.rememberMapping('b', '{"x":2}');
    expect([repository.rememberedMapping('a'), repository.rememberedMapping('c')]).toEqual([
      '{"x":1}',
      undefined,
    ]);
  });
});
