/*
 * Picks the body of the search screen by testing the state's class in turn: a prompt with the
 * search icon, a message for a search without results, or the list of found transactions. It keeps
 * no state of its own, so what shows depends on the prop and the current language's texts.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import SentimentSatisfiedRounded from '@mui/icons-material/SentimentSatisfiedRounded';
import { useLoc } from '@/l10n';
import {
  SearchEmptyState,
  SearchQueryEmptyState,
  SearchResultState,
  type SearchState,
} from '../bloc/SearchState';
import { SearchMessageWidget } from './SearchMessageWidget';
import { SearchResultListWidget } from './SearchResultListWidget';

export interface SearchResultWidgetProps {
  readonly state: SearchState;
}

/** The body of the search screen for the cubit's state. */
export function SearchResultWidget({ state }: SearchResultWidgetProps) {
  const loc = useLoc();
  if (state instanceof SearchQueryEmptyState) {
    return (
      <SearchMessageWidget
        icon={<SearchRounded fontSize="inherit" />}
        message={loc.searchMessage}
      />
    );
  }
  if (state instanceof SearchEmptyState) {
    return (
      <SearchMessageWidget
        icon={<SentimentSatisfiedRounded fontSize="inherit" />}
        message={loc.emptySearchMessage}
      />
    );
  }
  if (state instanceof SearchResultState)
    return <SearchResultListWidget transactions={state.transactions} />;
  // A state of another class draws nothing.
  return null;
}
