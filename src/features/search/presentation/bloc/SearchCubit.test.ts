/*
 * Runs SearchCubit with the real SearchUseCase over a fake repository, so matching, filtering and
 * ordering are checked together with the emitted states. Each test calls setup for its own store,
 * and the seeded rows differ by their day in January 2024, which fixes the expected newest-first
 * order.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import { FakeStore, FakeTransactionRepository } from '@/core/bloc/testing/ledgerFakes';
import { TransactionType } from '@/core/enum';
import { SearchUseCase } from '@/features/search/domain/useCases/SearchUseCase';
import { SearchCubit } from './SearchCubit';
import { SearchEmptyState, SearchQueryEmptyState, SearchResultState } from './SearchState';

function setup() {
  const transactions = new FakeTransactionRepository(new FakeStore());
  const cubit = new SearchCubit(new SearchUseCase(transactions));
  const seed = (
    name: string,
    accountId: number,
    categoryId: number,
    day: number,
    description?: string,
  ) =>
    transactions.seed({
      name,
      accountId,
      categoryId,
      description,
      time: new Date(2024, 0, day),
      type: TransactionType.expense,
    });
  return { cubit, states: recordStates(cubit), seed };
}

describe('SearchCubit', () => {
  it('answers each query with one state: results newest first, nothing found, or an empty query', () => {
    const { cubit, states, seed } = setup();
    const morning = seed('Morning Coffee', 1, 1, 1);
    const beans = seed('Groceries', 1, 1, 2, 'coffee beans');
    cubit.searchWithQuery('coffee');
    cubit.searchWithQuery('tea');
    cubit.searchWithQuery('');
    // Text in the description counts as a match: beans has "coffee" only there and, being a day
    // newer, comes before morning.
    expect(states).toEqual([
      new SearchResultState([beans, morning]),
      new SearchEmptyState(),
      new SearchQueryEmptyState(),
    ]);
  });

  it('narrows to the chosen accounts or categories, either one sufficing, from the next search on', () => {
    const { cubit, seed } = setup();
    const onThree = seed('Coffee', 3, 1, 1);
    seed('Coffee', 5, 1, 2);
    const inSeven = seed('Coffee', 5, 7, 3);
    cubit.selectedAccountIds.push(3);
    cubit.searchWithQuery('coffee');
    expect(cubit.state).toEqual(new SearchResultState([onThree]));
    // Pushing an id emits nothing, so the earlier result stands until the next searchWithQuery
    // copies both lists into its params.
    cubit.selectedCategoryIds.push(7);
    expect(cubit.state).toEqual(new SearchResultState([onThree]));
    cubit.searchWithQuery('Coffee');
    // Account 3 admits onThree and category 7 admits inSeven; the row of day 2 has account 5 and
    // category 1, so neither list lets it in.
    expect(cubit.state).toEqual(new SearchResultState([inSeven, onThree]));
  });
});
