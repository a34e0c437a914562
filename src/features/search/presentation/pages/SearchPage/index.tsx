/*
 * Lays out the search screen as a bar above a scrolling body, with its state and actions taken
 * from useSearchSession. Typing goes through setQuery to a new search, whose state comes back to
 * SearchResultWidget; the filter button opens the sheet, whose answer goes to closeFilter.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { FilterWidget } from '../../widgets/FilterWidget';
import { SearchAppBarWidget } from '../../widgets/SearchAppBarWidget';
import { SearchResultWidget } from '../../widgets/SearchResultWidget';
import { useSearchSession } from './useSearchSession';

/**
 * Finds transactions by a text in their name or description, optionally narrowed to some accounts or
 * categories. One layout serves every window size.
 */
export function SearchPage() {
  const s = useTheme().kovra.scheme;
  // FilterWidget is mounted only while filterOpen is true, so each opening starts its selection
  // from the current session.filters.
  const session = useSearchSession();
  return (
    <Box
      data-testid="search-page"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: s.background,
        color: s.onBackground,
      }}
    >
      <SearchAppBarWidget
        query={session.query}
        onQueryChange={session.setQuery}
        onFilterClick={session.openFilter}
        filtering={session.filters.account.length > 0 || session.filters.category.length > 0}
        autoFocus
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SearchResultWidget state={session.state} />
      </Box>
      {session.filterOpen && (
        <FilterWidget initial={session.filters} onClosed={session.closeFilter} />
      )}
    </Box>
  );
}
