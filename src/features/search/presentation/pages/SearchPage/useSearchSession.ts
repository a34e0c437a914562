import { useState } from 'react';
import { useLocation } from 'react-router';
import { useBlocState, useControllerFactory } from '@/core/bloc';
import { getIt } from '@/di/getIt';
import { SearchCubit } from '../../bloc/SearchCubit';
import { SearchInitial, type SearchState } from '../../bloc/SearchState';
import type { SearchFilters } from '../../widgets/FilterWidget';
import { searchMemory } from './searchMemory';

export interface SearchSession {
  readonly state: SearchState;
  readonly query: string;
  readonly filters: SearchFilters;
  /** Whether the screen came back to an earlier search rather than opening fresh. */
  readonly restored: boolean;
  readonly filterOpen: boolean;
  readonly setQuery: (text: string) => void;
  readonly openFilter: () => void;
  /** The filter sheet's answer: new filters to search with, or undefined to keep the current ones. */
  readonly closeFilter: (result: SearchFilters | undefined) => void;
}

function replaceIds(target: number[], ids: readonly number[]): void {
  target.splice(0, target.length, ...ids);
}

/**
 * The screen's one cubit and query text. Every change of the text searches again; filters chosen in the
 * sheet replace the cubit's lists and search again with the current text.
 */
export function useSearchSession(): SearchSession {
  const entryKey = useLocation().key;
  const [restoredSnapshot] = useState(() => searchMemory.recall(entryKey));
  const cubit = useControllerFactory(() => {
    const created = getIt.get(SearchCubit);
    if (restoredSnapshot) {
      replaceIds(created.selectedAccountIds, restoredSnapshot.accountIds);
      replaceIds(created.selectedCategoryIds, restoredSnapshot.categoryIds);
      // The records may have changed while the screen was away (a found one was edited), so search anew.
      if (restoredSnapshot.searched) created.searchWithQuery(restoredSnapshot.query);
    }
    return created;
  });
  const state = useBlocState(cubit);
  const [query, setQueryText] = useState(restoredSnapshot?.query ?? '');
  const [filters, setFilters] = useState<SearchFilters>(() => ({
    account: [...cubit.selectedAccountIds],
    category: [...cubit.selectedCategoryIds],
  }));
  const [filterOpen, setFilterOpen] = useState(false);

  const remember = (text: string) =>
    searchMemory.remember(entryKey, {
      query: text,
      accountIds: [...cubit.selectedAccountIds],
      categoryIds: [...cubit.selectedCategoryIds],
      searched: !(cubit.state instanceof SearchInitial),
    });

  return {
    state,
    query,
    filters,
    restored: restoredSnapshot !== undefined,
    filterOpen,
    setQuery: (text) => {
      setQueryText(text);
      cubit.searchWithQuery(text);
      remember(text);
    },
    openFilter: () => setFilterOpen(true),
    closeFilter: (result) => {
      setFilterOpen(false);
      if (result === undefined) return;
      replaceIds(cubit.selectedAccountIds, result.account);
      replaceIds(cubit.selectedCategoryIds, result.category);
      setFilters({ account: [...result.account], category: [...result.category] });
      cubit.searchWithQuery(query);
      remember(query);
    },
  };
}
