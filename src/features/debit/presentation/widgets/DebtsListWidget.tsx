/*
 * Lays out debt records as a list of cards in the order received, or shows an icon with the
 * caller's title and description when there are none. Filtering and sorting are left to the
 * caller.
 */
import Box from '@mui/material/Box';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';
import { DebtItemWidget } from './DebtItemWidget';
import { debtGlyphs } from './debtGlyphs';

export interface DebtsListWidgetProps {
  readonly records: readonly DebitModel[];
  readonly emptyTitle: string;
  readonly emptyDescription: string;
}

/** The cards of one tab, one column on phones and a grid on larger windows; or its empty panel. */
export function DebtsListWidget({ records, emptyTitle, emptyDescription }: DebtsListWidgetProps) {
  // Stays above the early return below, because hooks must run in the same order on every render,
  // whether or not there are records.
  const sizeClass = useWindowSizeClass();
  if (records.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', pb: '124px' }}>
        <EmptyWidget
          icon={<MdiIcon codePoint={debtGlyphs.cashMinus} size={96} />}
          title={emptyTitle}
          description={emptyDescription}
        />
      </Box>
    );
  }
  // Outside the mobile class, as many columns of at least 340px as fit share the row: 1100px of
  // inner width gives three (3 × 340 + 2 × 12 = 1044).
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        px: '16px',
        pt: '8px',
        pb: '124px',
        display: 'grid',
        gap: '12px',
        alignContent: 'start',
        gridTemplateColumns:
          sizeClass === 'mobile' ? '1fr' : 'repeat(auto-fill, minmax(340px, 1fr))',
      }}
    >
      {records.map((debt, i) => (
        <li key={debt.superId ?? `unsaved-${i}`}>
          <DebtItemWidget debt={debt} />
        </li>
      ))}
    </Box>
  );
}
