/*
 * Runs the transaction repository over the real local data source and freshly opened boxes, so
 * keys, stored records and results are checked together. The first group covers adding, refusing,
 * listing, updating and deleting; the second covers search. Most cases use a reference stub that
 * accepts every id, which lets them store records with -1 or unknown ids; the cases about refusal
 * build a second repository over the same data source, with look-ups in the account and category
 * boxes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransactionType } from '@/core/enum';
import { FailedToAddTransactionFailure } from '@/core/error/FailedToAddTransactionFailure';
import { MissingAccountFailure } from '@/core/error/MissingAccountFailure';
import { MissingCategoryFailure } from '@/core/error/MissingCategoryFailure';
import { success } from '@/core/error/result';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { StoredTransactionReferences } from '@/features/transaction/data/dataSources/StoredTransactionReferences';
import { openLedgerBoxes, type LedgerBoxes } from '@/core/extensions/testing/ledgerBoxes';
import { LocalTransactionManagerImpl } from '@/features/transaction/data/dataSources/LocalTransactionManagerImpl';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { SearchQuery } from '@/features/transaction/domain/repository/SearchQuery';
import type { NewTransaction } from '@/features/transaction/domain/repository/TransactionRepository';
import { ExpenseRepositoryImpl } from './ExpenseRepositoryImpl';

const { expense, income } = TransactionType;

// Most cases here are about the transaction box alone: every account and category counts as stored.
const anyReference = { hasAccount: () => true, hasCategory: () => true };

/**
 * Gives a complete transaction with the named fields replaced. The overrides are spread last, so
 * an explicit undefined also replaces a default.
 */
function tx(fields: Partial<NewTransaction> = {}): NewTransaction {
  return {
    accountId: 1,
    categoryId: 2,
    amount: 10,
    name: 'Lunch',
    time: new Date(2024, 2, 1, 12),
    type: expense,
    ...fields,
  };
}

describe('transaction store', () => {
  let boxes: LedgerBoxes;
  let source: LocalTransactionManagerImpl;
  let repository: ExpenseRepositoryImpl;

  // New boxes for each case make the keys start at 0 again, which the literal keys below rely on.
  beforeEach(async () => {
    boxes = await openLedgerBoxes();
    source = new LocalTransactionManagerImpl(boxes.expense);
    repository = new ExpenseRepositoryImpl(source, anyReference);
  });

  it('gives consecutive keys and stores each key in superId', async () => {
    // Each add is awaited before the next, so the keys follow the order of the names.
    for (const name of ['a', 'b', 'c']) {
      expect(await repository.addExpense(tx({ name }))).toEqual({ ok: true, value: true });
    }
    expect([...boxes.expense.keys]).toEqual([0, 1, 2]);
    for (const key of [0, 1, 2]) expect(boxes.expense.get(key)?.superId).toBe(key);
  });

  it('stores the key of a restored record and adds above it', async () => {
    // A restore writes each record under the superId its backup carries.
    await boxes.expense.put(
      41,
      new TransactionModel({ ...tx(), amount: 5, superId: 41, type: income }),
    );
    // The next key follows the highest one stored, not the number of records: with only key 41 in
    // the box, the new record gets 42.
    await repository.addExpense(tx());
    expect([...boxes.expense.keys]).toEqual([41, 42]);
    expect(repository.fetchExpenseFromId(42)?.superId).toBe(42);
    expect(repository.fetchExpenseFromId(41)?.amount).toBe(5);
  });

  it('reports a store failure as a failure value', async () => {
    // Writing to a closed box fails, and the repository has to turn that into a result instead of
    // letting the promise reject.
    await boxes.expense.close();
    const result = await repository.addExpense(tx());
    expect(result.ok).toBe(false);
    // Checking ok first narrows the result to its failure branch; a success would make the whole
    // expression false.
    expect(!result.ok && result.failure.equals(new FailedToAddTransactionFailure())).toBe(true);
  });

  // Each row replaces one id of an otherwise valid transaction, so the expected failure can only
  // come from that id.
  it.each([
    ['an account', { accountId: 999 }, new MissingAccountFailure()],
    ['no account', { accountId: -1 }, new MissingAccountFailure()],
    ['a category', { categoryId: 999 }, new MissingCategoryFailure()],
    ['no category', { categoryId: -1 }, new MissingCategoryFailure()],
  ])(
    'refuses a transaction naming %s that is not stored, storing nothing',
    async (_, ids, failure) => {
      const stored = new ExpenseRepositoryImpl(
        source,
        new StoredTransactionReferences(boxes.accounts, boxes.category),
      );
      await boxes.accounts.add(new AccountModel({ name: 'Ada', bankName: 'Cash', superId: 0 }));
      await boxes.category.add(new CategoryModel({ name: 'Food', icon: 1, superId: 0 }));
      // Proves that id 0 is accepted as a stored account and category. This record takes key 0,
      // which is why exactly that key is expected after the refusal.
      expect(await stored.addExpense(tx({ accountId: 0, categoryId: 0 }))).toEqual(success(true));
      const result = await stored.addExpense(tx({ accountId: 0, categoryId: 0, ...ids }));
      expect(!result.ok && result.failure.equals(failure)).toBe(true);
      expect([...boxes.expense.keys]).toEqual([0]);
    },
  );

  it('adds several in one write, or none when one names something not stored', async () => {
    const stored = new ExpenseRepositoryImpl(
      source,
      new StoredTransactionReferences(boxes.accounts, boxes.category),
    );
    await boxes.accounts.add(new AccountModel({ name: 'Ada', bankName: 'Cash', superId: 0 }));
    await boxes.category.add(new CategoryModel({ name: 'Moves', icon: 1, superId: 0 }));
    const half = (type: TransactionType) => tx({ accountId: 0, categoryId: 0, type });
    // The valid half comes first on purpose: a repository that wrote while still checking would
    // leave it in the box.
    const refused = await stored.addExpenses([half(expense), { ...half(income), accountId: 7 }]);
    expect(!refused.ok && refused.failure.equals(new MissingAccountFailure())).toBe(true);
    expect([...boxes.expense.keys]).toEqual([]);

    // The refused call used up no keys, so the two halves get 0 and 1.
    expect(await stored.addExpenses([half(expense), half(income)])).toEqual(success(true));
    expect([...boxes.expense.keys]).toEqual([0, 1]);
  });

  it('lists by account and category newest first, leaving out records without either id', async () => {
    await repository.addExpense(tx({ name: '1 March', time: new Date(2024, 2, 1) }));
    await repository.addExpense(tx({ name: '3 March', time: new Date(2024, 2, 3) }));
    // This record has account 1 and the next one category 2, so each would show up in one of the
    // lists below if only the requested id were compared.
    await repository.addExpense(tx({ name: 'no category', categoryId: -1 }));
    await repository.addExpense(tx({ name: 'no account', accountId: -1 }));
    // Dated between the other two and added last, it shows that the category list is sorted by
    // time and not by key; its account 9 keeps it out of the account list.
    await repository.addExpense(
      tx({ name: 'other account', accountId: 9, time: new Date(2024, 2, 2) }),
    );
    expect(repository.fetchExpensesFromAccountId(1).map((t) => t.name)).toEqual([
      '3 March',
      '1 March',
    ]);
    expect(repository.fetchExpensesFromCategoryId(2).map((t) => t.name)).toEqual([
      '3 March',
      'other account',
      '1 March',
    ]);
  });

  it.each([
    ['account', (r: ExpenseRepositoryImpl) => r.deleteExpensesByAccountId(5)],
    ['category', (r: ExpenseRepositoryImpl) => r.deleteExpensesByCategoryId(5)],
  ])(
    'deletes by %s, sparing nothing for a -1 in the other id and leaving other keys alone',
    async (_, del) => {
      // Keys are given in the order of adding, 0 to 4. The two records to keep sit at either end,
      // so their unchanged keys show that a deletion renumbers nothing.
      await repository.addExpense(tx({ name: 'keep', accountId: 1, categoryId: 1 }));
      await repository.addExpense(tx({ name: 'gone', accountId: 5, categoryId: 5 }));
      // Has the deleted account but no category, so deleting by account must reach it although
      // listing by account leaves it out. The next record is the same case for the category.
      await repository.addExpense(tx({ name: 'gone too', accountId: 5, categoryId: -1 }));
      await repository.addExpense(tx({ name: 'gone three', accountId: -1, categoryId: 5 }));
      await repository.addExpense(tx({ name: 'keep too', accountId: 2, categoryId: 3 }));
      await del(repository);
      const left = [...boxes.expense.keys].map((key) => [key, boxes.expense.get(key)?.name]);
      // Only one of the two -1 records carries the id that was deleted; the other stays.
      expect(left.filter(([, name]) => String(name).startsWith('keep'))).toEqual([
        [0, 'keep'],
        [4, 'keep too'],
      ]);
      expect(left.some(([, name]) => name === 'gone')).toBe(false);
    },
  );

  it('updates with exactly the new values, dropping an old description', async () => {
    await repository.addExpense(tx({ description: 'old note' }));
    // An update replaces the whole record under its superId. This one names no description, so the
    // old note must not survive from the stored record.
    await repository.updateExpense({ ...tx({ name: 'Dinner', amount: 20 }), superId: 0 });
    const stored = repository.fetchExpenseFromId(0);
    expect(stored).toMatchObject({ name: 'Dinner', amount: 20, superId: 0 });
    expect(stored?.description).toBeUndefined();
  });

  it('treats missing keys as nothing, not as failures', async () => {
    await repository.addExpense(tx());
    await repository.clearExpense(0);
    // The second call finds nothing under key 0. A rejected promise would fail the test at the
    // await, so getting past this line is the check.
    await repository.clearExpense(0);
    await repository.deleteExpensesByAccountId(777);
    expect(repository.fetchExpenseFromId(0)).toBeUndefined();
  });
});

// Searches one fixed set of records through the repository, covering text matching, the id filters
// and the order of results.
describe('search', () => {
  let repository: ExpenseRepositoryImpl;

  beforeEach(async () => {
    const boxes = await openLedgerBoxes();
    repository = new ExpenseRepositoryImpl(
      new LocalTransactionManagerImpl(boxes.expense),
      anyReference,
    );
    // Columns are name, description, account, category and day of January 2024. The days rise with
    // the order of adding, so newest first is the reverse of this list.
    const rows: [string, string | undefined, number, number, number][] = [
      ['Morning Coffee', undefined, 3, 1, 1],
      ['Groceries', 'coffee beans', 5, 2, 2],
      ['Coffee', '', 5, 1, 3],
      ['Coffee', undefined, 3, 9, 4],
      ['Coffee', undefined, 5, 7, 5],
      ['Bus ticket', 'to work', -1, -1, 6],
      ['Café', undefined, 8, 8, 7],
    ];
    for (const [name, description, accountId, categoryId, day] of rows) {
      await repository.addExpense(
        tx({ name, description, accountId, categoryId, time: new Date(2024, 0, day) }),
      );
    }
  });

  // Account and category are part of the label because three records are all named Coffee.
  const find = (query: string, accountIds: number[] = [], categoryIds: number[] = []) =>
    repository
      .filterExpenses(new SearchQuery({ query, accountIds, categoryIds }))
      .map((t) => `${t.name}/${t.accountId}/${t.categoryId}`);

  // With account 3 and category 7 given, either one is enough: account 3 brings the records of
  // days 1 and 4, category 7 the one of day 5. The blank query shows that the text is not trimmed,
  // finding Groceries through its description.
  it.each([
    [
      'names and descriptions, any case, newest first',
      'coffee',
      [],
      [],
      ['Coffee/5/7', 'Coffee/3/9', 'Coffee/5/1', 'Groceries/5/2', 'Morning Coffee/3/1'],
    ],
    ['one account only', 'coffee', [3], [], ['Coffee/3/9', 'Morning Coffee/3/1']],
    ['account or category', 'coffee', [3], [7], ['Coffee/5/7', 'Coffee/3/9', 'Morning Coffee/3/1']],
    [
      'a blank matches texts holding a blank',
      ' ',
      [],
      [],
      ['Bus ticket/-1/-1', 'Groceries/5/2', 'Morning Coffee/3/1'],
    ],
    ['records without ids are found', 'work', [], [], ['Bus ticket/-1/-1']],
    ['no accent folding', 'cafe', [], [], []],
    ['accents match themselves', 'CAFÉ', [], [], ['Café/8/8']],
  ])('%s', (_, query, accounts, categories, expected) => {
    expect(find(query, accounts, categories)).toEqual(expected);
  });
});
