/*
 * Turns the found transactions into history rows and draws them under a heading. searchRows
 * receives the transactions with two lookups by id into the home cubit, and rowOffsets derives the
 * offsets from its rows. Both results are memoised, so a render with the same inputs and record
 * revisions reuses them.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useAccountRecords, useCategoryRecords } from '@/app/useServices';
import { useHomeCubit } from '@/app/appScope';
import { textStyle } from '@/core/theme/textStyles';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import { ExpenseListWidget, rowOffsets } from '@/core/widgets/history/ExpenseListWidget';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { useLoc } from '@/l10n';
import { searchRows } from './searchRows';

export interface SearchResultListWidgetProps {
  /** Newest first. */
  readonly transactions: readonly TransactionEntity[];
}

/** "Result" over the found transactions, drawn as the history's rows; a tap opens the editor. */
export function SearchResultListWidget({ transactions }: SearchResultListWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const homeCubit = useHomeCubit();
  // Rows show the current bank and category names, and vanish with a deleted account or category.
  const accounts = useBoxRevision(useAccountRecords());
  const categories = useBoxRevision(useCategoryRecords());
  // The two revisions take no part in the computation; as dependencies they rebuild the rows when
  // account or category records change, which the transactions and homeCubit references alone
  // would not reveal.
  const rows = useMemo(() => {
    void accounts;
    void categories;
    return searchRows(
      transactions,
      (id) => homeCubit.fetchAccountFromId(id),
      (id) => homeCubit.fetchCategoryFromId(id),
    );
  }, [transactions, homeCubit, accounts, categories]);
  // Tied to the rows themselves, so the offsets are recomputed whenever the rows are and the two
  // stay in step.
  const offsets = useMemo(() => rowOffsets(rows), [rows]);
  return (
    <Box sx={{ pb: '16px' }} data-testid="search-results">
      <Box
        component="h2"
        sx={{
          m: 0,
          px: '16px',
          py: '12px',
          ...textStyle('titleMedium'),
          fontWeight: 700,
          color: s.onSurface,
        }}
      >
        {loc.result}
      </Box>
      <ExpenseListWidget rows={rows} offsets={offsets} />
    </Box>
  );
}
