/*
 * Drives the cubit from file bytes to stored transactions, using the data sources of a started app
 * and fixture files. A test opens a file, changes choices through the cubit's setters, and checks
 * the emitted state, the plan inside a review or what the transaction source then holds. Each test
 * builds its own app through setUp, so bookings and remembered mappings do not pass between tests.
 * The failure path runs on a repository whose write rejects.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TransactionType } from '@/core/enum';
import { recordStates } from '@/core/bloc/testing/recordStates';
import { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { startApp } from '@/features/settings/data/testing/backupFixtures';
import { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { ImportRepositoryImpl } from '../../data/repository/ImportRepositoryImpl';
import type { ImportEntry, ImportOutcome } from '../../domain/entities/ImportEntry';
import { ImportCubit } from './ImportCubit';
import type { ImportState } from './ImportState';

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`../../data/fixtures/${name}`, import.meta.url)));

/** A store that refuses every import, as a full disk does. */
class RefusingRepository extends ImportRepositoryImpl {
  /**
   * Just the write is replaced: the lists, the stored transactions and the remembered mapping
   * still come from the inherited code, so a cubit gets as far as the storing state before this
   * rejects.
   */
  override store(_: readonly ImportEntry[], __: (stored: number) => void): Promise<ImportOutcome> {
    return Promise.reject(new Error('No space available'));
  }
}

async function setUp(withCategory = true) {
  const app = await startApp();
  const accountSource = app.registry.get(AccountDataSource);
  const categorySource = app.registry.get(CategoryDataSource);
  const transactions = app.registry.get(TransactionDataSource);
  // Both accounts share one name and differ by bank, so a row giving the name alone matches two
  // accounts and falls back to the chosen one.
  const cash = await accountSource.add(new AccountModel({ name: 'Ann', bankName: 'Cash' }));
  const bank = await accountSource.add(new AccountModel({ name: 'Ann', bankName: 'Bank' }));
  // With false there is no category at all, so the cubit has no default to offer and rows without
  // a category count as uncategorised.
  const food = withCategory
    ? await categorySource.add(new CategoryModel({ name: 'Food', icon: 1 }))
    : undefined;
  const repository = new ImportRepositoryImpl(
    accountSource,
    categorySource,
    transactions,
    app.settings,
  );
  // Books one expense in the bank account without going through an import. The amount is given
  // positive and the type makes it an expense; month 2 is March, as Date counts months from 0.
  const book = (name: string, day: number, amount: number) =>
    transactions.addAll([
      new TransactionModel({
        name,
        amount: amount,
        accountId: bank,
        categoryId: food ?? 0,
        time: new Date(2024, 2, day, 12),
        type: TransactionType.expense,
      }),
    ]);
  return { app, repository, transactions, cash, bank, food, book };
}

type Review = Extract<ImportState, { kind: 'review' }>;

/**
 * Narrows the state for the assertions. Any other kind throws with its name, so a file that failed
 * to open shows up as such and not as a missing property.
 */
function review(cubit: ImportCubit): Review {
  const state = cubit.state;
  if (state.kind !== 'review') throw new Error(`expected a review, got ${state.kind}`);
  return state;
}

/**
 * One kind per parsed row, in row order, whether or not the row is planned for storing.
 */
const statuses = (cubit: ImportCubit) => review(cubit).plan.statuses.map((s) => s.kind);

describe('the import controller', () => {
  it('stays at the picker with the reason when the file holds no table', async () => {
    const { repository } = await setUp();
    const cubit = new ImportCubit(repository, undefined);
    // The reader throws on this text; open turns the error's message into the picker's reason.
    cubit.open('notes.txt', new TextEncoder().encode('just some words\n'));
    expect(cubit.state).toEqual({ kind: 'pick', unreadable: 'No table found.' });
  });

  it('reviews a file with the chosen account, the first category, and each unreadable line by number', async () => {
    const { repository, bank, food } = await setUp();
    const cubit = new ImportCubit(repository, bank);
    cubit.open('uk.csv', fixture('uk-signed.csv'));
    const r = review(cubit);
    expect([r.fileName, r.accountId, r.defaultCategoryId, r.remembered]).toEqual([
      'uk.csv',
      bank,
      food,
      false,
    ]);
    expect(r.parsed.errors).toEqual([{ line: 5, problem: 'amount', text: 'abc' }]);
    expect(r.plan.entries.map((e) => [e.row.line, e.accountId, e.category])).toEqual([
      [2, bank, { id: food }],
      [3, bank, { id: food }],
      [4, bank, { id: food }],
    ]);
    // A changed choice is planned again at once.
    cubit.setMapping({ flipSign: true });
    // Positive is money in here, so the row of -2000 would be stored as an expense. The storing
    // test below checks the same three rows by type.
    expect(review(cubit).plan.entries.map((e) => e.row.amount)).toEqual([23.45, -2000, 120]);
  });

  it('skips what is stored, and leaves a near match out only while the user says so', async () => {
    const { repository, bank, book } = await setUp();
    await book('COFFEE SHOP #12', 1, 4.5);
    await book('Grocery Inc', 12, 82.1);
    const cubit = new ImportCubit(repository, bank);
    cubit.open('us.csv', fixture('us-debit-credit.csv'));
    expect(statuses(cubit)).toEqual(['stored', 'new', 'new', 'near']);
    expect(review(cubit).plan.entries.map((e) => e.row.line)).toEqual([3, 4, 5]);
    cubit.setSkipped(5, true);
    expect(review(cubit).plan.entries.map((e) => e.row.line)).toEqual([3, 4]);
    cubit.setSkipped(5, false);
    expect(review(cubit).plan.entries.map((e) => e.row.line)).toEqual([3, 4, 5]);
  });

  it('stores with progress, remembers the mapping, and the undo takes the batch back', async () => {
    const { repository, transactions, cash } = await setUp();
    const cubit = new ImportCubit(repository, cash);
    cubit.open('uk.csv', fixture('uk-signed.csv'));
    cubit.setMapping({ flipSign: true });
    // Recording starts after the choices are made, so the reviews they emit are not in the list.
    const states = recordStates(cubit);
    await cubit.store();
    // The cubit emits the 0 itself before it calls the repository; the 3 comes from the progress
    // callback.
    expect(states.map((s) => (s.kind === 'storing' ? `storing ${s.stored}` : s.kind))).toEqual([
      'storing 0',
      'storing 3',
      'done',
    ]);
    expect(cubit.state).toEqual({
      kind: 'done',
      outcome: { transactions: 3, categoriesCreated: 0 },
      skipped: 0,
      undoable: true,
    });
    expect(transactions.export().map((t) => [t.name, t.type.name])).toEqual([
      ['CORNER STORES', 'income'],
      ['SALARY', 'expense'],
      ['COUNCIL TAX', 'income'],
    ]);

    await cubit.undo();
    // Nothing was booked before this import, so taking the batch back leaves the store empty.
    expect(cubit.state).toEqual({ kind: 'undone', removed: 3 });
    expect(transactions.export()).toEqual([]);

    // The next file of this layout opens with the choices made for this one.
    const next = new ImportCubit(repository, cash);
    // A new cubit holds no choices of its own: the flipped sign reaches it through the repository,
    // under the signature of the same header. The undo above did not forget the mapping.
    next.open('uk again.csv', fixture('uk-signed.csv'));
    expect([review(next).remembered, review(next).mapping.flipSign]).toEqual([true, true]);
  });

  it('stores nothing while rows have no category, and keeps the review when the store fails', async () => {
    const plain = await setUp(false);
    const waiting = new ImportCubit(plain.repository, plain.bank);
    waiting.open('uk.csv', fixture('uk-signed.csv'));
    // All 3 readable rows lack a category, and there is no default to give them.
    expect(review(waiting).plan.uncategorised).toBe(3);
    await waiting.store();
    // The call returns before it emits anything, so the state is still the review and not a
    // failure.
    expect(waiting.state.kind).toBe('review');
    expect(plain.transactions.export()).toEqual([]);

    const s = await setUp();
    const refusing = new RefusingRepository(
      s.app.registry.get(AccountDataSource),
      s.app.registry.get(CategoryDataSource),
      s.transactions,
      s.app.settings,
    );
    const cubit = new ImportCubit(refusing, s.bank);
    cubit.open('uk.csv', fixture('uk-signed.csv'));
    await cubit.store();
    // A partial match, because the failed state also carries the whole review; the file name and
    // account show that it was kept.
    expect(cubit.state).toMatchObject({
      kind: 'failed',
      message: 'No space available',
      fileName: 'uk.csv',
      accountId: s.bank,
    });
    // The user can change a choice and try again from the failed state.
    cubit.setAccount(s.cash);
    // The helper throws for any kind but review, so this also checks that the change left the
    // failed state.
    expect(review(cubit).accountId).toBe(s.cash);
  });
});
