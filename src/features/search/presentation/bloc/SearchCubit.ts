import { Cubit } from '@/core/bloc';
import { SearchParams } from '@/features/search/domain/useCases/SearchParams';
import type { SearchUseCase } from '@/features/search/domain/useCases/SearchUseCase';
import {
  SearchEmptyState,
  SearchInitial,
  SearchQueryEmptyState,
  SearchResultState,
  type SearchState,
} from './SearchState';

/**
 * The search screen's controller. The filter sheet edits the two id lists in place; a change of
 * the lists takes effect with the next search.
 */
export class SearchCubit extends Cubit<SearchState> {
  /** Account `superId`s to narrow to; empty means every account. */
  readonly selectedAccountIds: number[] = [];
  /** Category `superId`s to narrow to; empty means every category. */
  readonly selectedCategoryIds: number[] = [];

  constructor(private readonly searchUseCase: SearchUseCase) {
    super(new SearchInitial());
  }

  /** Runs at once and emits exactly one outcome for the text. */
  searchWithQuery(query: string): void {
    if (query === '') return this.emit(new SearchQueryEmptyState());
    const found = this.searchUseCase.call(
      new SearchParams({
        query,
        accountIds: [...this.selectedAccountIds],
        categoryIds: [...this.selectedCategoryIds],
      }),
    );
    this.emit(found.length > 0 ? new SearchResultState(found) : new SearchEmptyState());
  }
}
