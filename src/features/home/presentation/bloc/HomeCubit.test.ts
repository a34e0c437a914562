/*
 * Runs `HomeCubit` with the real use cases over in-memory repositories and checks its page
 * mapping, its emitted states and its look-ups. The three fake repositories share one store, so a
 * seeded transaction can refer to a seeded account and category. Each test calls `setup` for
 * itself, so no index or record carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import {
  FakeAccountRepository,
  FakeCategoryRepository,
  FakeStore,
  FakeTransactionRepository,
} from '@/core/bloc/testing/ledgerFakes';
import { PageType, TransactionType } from '@/core/enum';
import { GetAccountUseCase } from '@/features/account/domain/useCases/GetAccountUseCase';
import { GetCategoryUseCase } from '@/features/category/domain/useCases/GetCategoryUseCase';
import { GetTransactionsByCategoryIdUseCase } from '@/features/transaction/domain/useCases/GetTransactionsByCategoryIdUseCase';
import { HomeCubit } from './HomeCubit';
import { CurrentIndexState } from './HomeState';

function setup() {
  const store = new FakeStore();
  const accounts = new FakeAccountRepository(store);
  const categories = new FakeCategoryRepository(store);
  const transactions = new FakeTransactionRepository(store);
  const cubit = new HomeCubit(
    new GetAccountUseCase(accounts),
    new GetCategoryUseCase(categories),
    new GetTransactionsByCategoryIdUseCase(transactions),
  );
  // Recording begins once the cubit exists, so `states` holds what later calls emit and not the
  // initial index 0.
  return { cubit, states: recordStates(cubit), accounts, categories, transactions };
}

describe('HomeCubit', () => {
  it.each([
    [0, PageType.home],
    [1, PageType.accounts],
    [2, PageType.debts],
    [3, PageType.overview],
    [4, PageType.category],
    [5, PageType.budget],
    [6, PageType.recurring],
    [9, PageType.home],
    [-1, PageType.home],
  ])('maps index %i to %s', (index, page) => {
    // Indexes 9 and -1 find no entry in the cubit's page list and fall back to home.
    const { cubit } = setup();
    cubit.setCurrentIndex(index);
    expect(cubit.getPageFromIndex()).toBe(page);
  });

  it('emits a new index only when it differs from the current one', () => {
    const { cubit, states } = setup();
    cubit.setCurrentIndex(0);
    cubit.setCurrentIndex(3);
    cubit.setCurrentIndex(3);
    // Three calls leave one state: 0 equals the initial index, and the second 3 equals the current
    // one. Each call builds a new state object, so the states must be compared by value.
    expect(states).toEqual([new CurrentIndexState(3)]);
    expect(String(states[0])).toBe('currentIndex(index: 3)');
  });

  it('looks up accounts, categories and a category’s transactions newest first', () => {
    const { cubit, accounts, categories, transactions } = setup();
    const account = accounts.seed({});
    const category = categories.seed({});
    const seed = (day: number) =>
      transactions.seed({
        name: `t${day}`,
        accountId: account.superId!,
        categoryId: category.superId!,
        time: new Date(2024, 0, day),
        type: TransactionType.expense,
      });
    // The older one is seeded first, so insertion order alone cannot give the expected result.
    const older = seed(1);
    const newer = seed(2);
    expect(cubit.fetchAccountFromId(account.superId!)).toBe(account);
    expect(cubit.fetchAccountFromId(50)).toBeUndefined();
    expect(cubit.fetchCategoryFromId(category.superId!)).toBe(category);
    expect(cubit.fetchExpensesFromCategoryId(category.superId!)).toEqual([newer, older]);
  });
});
