import { useEffect, useRef, useState } from 'react';
import { useOwnSearchCubit, useTransactionRecords } from '@/app/useServices';
import { useBlocState } from '@/core/bloc';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import { SearchInitial, type SearchState } from '../../bloc/SearchState';
import type { SearchFilters } from '../../widgets/FilterWidget';

export interface SearchSession {
  readonly state: SearchState;
  readonly query: string;
  readonly filters: SearchFilters;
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
  const cubit = useOwnSearchCubit();
  const state = useBlocState(cubit);
  const [query, setQueryText] = useState('');
  const [filters, setFilters] = useState<SearchFilters>(() => ({
    account: [...cubit.selectedAccountIds],
    category: [...cubit.selectedCategoryIds],
  }));
  const [filterOpen, setFilterOpen] = useState(false);

  // The screen stays mounted under a found transaction opened in the editor: search again when the
  // records change, so an edit shows on coming back.
  const revision = useBoxRevision(useTransactionRecords());
  const lastQuery = useRef(query);
  lastQuery.current = query;
  useEffect(() => {
    if (revision > 0 && !(cubit.state instanceof SearchInitial)) {
      cubit.searchWithQuery(lastQuery.current);
    }
  }, [revision, cubit]);

  return {
    state,
    query,
    filters,
    filterOpen,
    setQuery: (text) => {
      setQueryText(text);
      cubit.searchWithQuery(text);
    },
    openFilter: () => setFilterOpen(true),
    closeFilter: (result) => {
      setFilterOpen(false);
      if (result === undefined) return;
      replaceIds(cubit.selectedAccountIds, result.account);
      replaceIds(cubit.selectedCategoryIds, result.category);
      setFilters({ account: [...result.account], category: [...result.category] });
      cubit.searchWithQuery(query);
    },
  };
}
