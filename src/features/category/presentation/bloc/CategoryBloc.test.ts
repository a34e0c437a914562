/*
 * Checks the category editor's controller against in-memory fakes, with the real use cases in
 * between. Each test builds its own bloc through `setup`, feeds it events or sets its public
 * fields, then compares the recorded states and the fakes' contents. Saves and deletes are
 * asynchronous, so those tests wait for `whenIdle` before they look; picks and fetches finish
 * inside `add` and are checked at once.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import {
  FakeCategoryRepository,
  FakeStore,
  FakeTransactionRepository,
} from '@/core/bloc/testing/ledgerFakes';
import { TransactionType } from '@/core/enum';
import { AddCategoryUseCase } from '@/features/category/domain/useCases/AddCategoryUseCase';
import { DeleteCategoryUseCase } from '@/features/category/domain/useCases/DeleteCategoryUseCase';
import { GetCategoryUseCase } from '@/features/category/domain/useCases/GetCategoryUseCase';
import { UpdateCategoryUseCase } from '@/features/category/domain/useCases/UpdateCategoryUseCase';
import { DeleteTransactionsByCategoryIdUseCase } from '@/features/category/domain/useCases/DeleteTransactionsByCategoryIdUseCase';
import { CategoryBloc } from './CategoryBloc';
import {
  AddOrUpdateCategoryEvent,
  CategoryColorSelectedEvent,
  CategoryDeleteEvent,
  CategoryIconSelectedEvent,
  FetchCategoryFromIdEvent,
  UpdateCategoryBudgetEvent,
} from './CategoryEvent';
import {
  CategoryAddedState,
  CategoryDeletedState,
  CategoryErrorState,
  CategoryNotFoundState,
  CategorySuccessState,
} from './CategoryState';

/**
 * Both fake repositories share one store, so its journal shows the order of calls across
 * categories and transactions. The initial state is not among the recorded ones, as the expected
 * lists show.
 */
function setup() {
  const store = new FakeStore();
  const categories = new FakeCategoryRepository(store);
  const transactions = new FakeTransactionRepository(store);
  const bloc = new CategoryBloc(
    new AddCategoryUseCase(categories),
    new DeleteCategoryUseCase(categories),
    new DeleteTransactionsByCategoryIdUseCase(transactions),
    new GetCategoryUseCase(categories),
    new UpdateCategoryUseCase(categories),
  );
  return { bloc, states: recordStates(bloc), store, categories, transactions };
}

describe('CategoryBloc', () => {
  // The rows follow the order in which a save checks its input: icon, title, colour. Each row
  // fills one more field than the row before, so each reaches the next check.
  it.each([
    ['neither icon nor title', {}, 'Select category icon'],
    ['no title', { selectedIcon: 1 }, 'Add category title'],
    ['no colour', { selectedIcon: 1, categoryTitle: 'Food' }, 'Select category color'],
  ])('refuses to save with %s', async (_name, input, text) => {
    const { bloc, states, categories } = setup();
    // Writes the fields directly instead of sending pick events, so the refusal is the only state
    // to expect.
    Object.assign(bloc, input);
    bloc.add(new AddOrUpdateCategoryEvent(true));
    await bloc.whenIdle();
    expect(states).toEqual([new CategoryErrorState(text)]);
    // A refused save must not reach the repository.
    expect(categories.list).toEqual([]);
  });

  it('adds a budget category with no budget typed as budget 0, an empty title passing', async () => {
    const { bloc, states, categories } = setup();
    // Title and transfer switch have no event of their own, so they are set on the bloc; the four
    // events below account for the four states.
    bloc.categoryTitle = '';
    bloc.isDefault = true;
    bloc.add(new CategoryIconSelectedEvent(0xf0101));
    bloc.add(new CategoryColorSelectedEvent(0xff112233));
    bloc.add(new UpdateCategoryBudgetEvent(true));
    bloc.add(new AddOrUpdateCategoryEvent(true));
    await bloc.whenIdle();
    expect(states.map((s) => s.kind)).toEqual([
      'categoryIconSelected',
      'categoryColorSelected',
      'updateCategoryBudget',
      'categoryAdded',
    ]);
    // The list of kinds above cannot tell adding from updating, so the flag is checked here.
    expect(states.at(-1)).toEqual(new CategoryAddedState(true));
    expect(categories.list).toEqual([
      expect.objectContaining({
        name: '',
        budget: 0,
        isBudget: true,
        isDefault: true,
        icon: 0xf0101,
        color: 0xff112233,
        description: '',
      }),
    ]);
  });

  // Colour states compare by identity, so 5 picked twice gives two states. Icon states compare by
  // value, so the second 7 equals the current state and is dropped: four events, three states.
  it('emits a colour state for every pick, even the same colour twice', () => {
    const { bloc, states } = setup();
    bloc.add(new CategoryColorSelectedEvent(5));
    bloc.add(new CategoryColorSelectedEvent(5));
    bloc.add(new CategoryIconSelectedEvent(7));
    bloc.add(new CategoryIconSelectedEvent(7));
    expect(states.map(String)).toEqual([
      'categoryColorSelected(color: 5)',
      'categoryColorSelected(color: 5)',
      'categoryIconSelected(icon: 7)',
    ]);
  });

  it('loads a category, preselecting red 100 when it has no colour; says when an id is not stored', () => {
    const { bloc, states, categories } = setup();
    const stored = categories.seed({
      name: 'Rent',
      budget: 900,
      isBudget: true,
      description: 'flat',
    });
    // Without an id the fetch returns early and emits nothing, so three fetches leave two states:
    // not found for 77, then success for the seeded category.
    bloc.add(new FetchCategoryFromIdEvent());
    bloc.add(new FetchCategoryFromIdEvent(77));
    bloc.add(new FetchCategoryFromIdEvent(stored.superId));
    expect(states).toEqual([new CategoryNotFoundState(), new CategorySuccessState(stored)]);
    // The seeded category has no colour, so the expected colour is the bloc's preselected one,
    // while `currentCategory` still holds the entity as stored.
    expect(bloc).toMatchObject({
      categoryTitle: 'Rent',
      categoryBudget: 900,
      categoryDescription: 'flat',
      selectedIcon: stored.icon,
      isBudget: true,
      isDefault: false,
      selectedColor: 0xffffcdd2,
      currentCategory: stored,
    });
  });

  it('updates under the same key and keeps an absent budget absent', async () => {
    const { bloc, categories } = setup();
    const stored = categories.seed({ name: 'Fun', color: 3 });
    // The fetch sets `currentCategory`, whose `superId` the update needs as its key.
    bloc.add(new FetchCategoryFromIdEvent(stored.superId));
    bloc.categoryTitle = 'Games';
    bloc.add(new AddOrUpdateCategoryEvent(false));
    await bloc.whenIdle();
    // A budget of 0 here would mean that the default for new categories had leaked into updates.
    expect(categories.list).toEqual([stored.copyWith({ name: 'Games', budget: undefined })]);
  });

  it('deletes the transactions of the category first, of every type and account, then the category', async () => {
    const { bloc, states, store, categories, transactions } = setup();
    const doomed = categories.seed({});
    const kept = categories.seed({});
    const at = new Date(2024, 1, 1);
    // Two accounts and two types under the same category, so a delete that filtered by either
    // would leave a record behind.
    for (const [accountId, type] of [
      [1, TransactionType.expense],
      [2, TransactionType.income],
    ] as const) {
      transactions.seed({ name: 'x', accountId, categoryId: doomed.superId!, time: at, type });
    }
    // Shares account 1 and the expense type with a doomed transaction and differs in category, so
    // its survival shows that the category decides.
    const other = transactions.seed({
      name: 'y',
      accountId: 1,
      categoryId: kept.superId!,
      time: at,
      type: TransactionType.expense,
    });
    bloc.add(new CategoryDeleteEvent(doomed.superId!));
    await bloc.whenIdle();
    // Cut off in between, a category without transactions is left, never transactions without a category.
    expect(store.journal).toEqual([
      `deleteExpensesByCategoryId ${doomed.superId}`,
      `deleteCategory ${doomed.superId}`,
    ]);
    expect(transactions.list).toEqual([other]);
    // One delete event gives one state, although two deletes ran.
    expect(states).toEqual([expect.any(CategoryDeletedState)]);
  });
});
