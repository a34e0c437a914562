import Box from '@mui/material/Box';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { useLoc } from '@/l10n';
import { BudgetListItems } from './BudgetListItems';
import { useBudgetItems } from './useBudgetItems';

const timetableGlyph = 0xf0520;

/**
 * The Budget destination: each category with a budget, this month's spending against its limit. It follows
 * the transaction box too, so spending booked while the screen is open shows at once.
 */
export function BudgetPage() {
  const loc = useLoc();
  const items = useBudgetItems();

  if (items.length === 0) {
    return (
      <Box data-testid="budget-page" sx={{ height: '100%' }}>
        <EmptyWidget
          icon={<MdiIcon codePoint={timetableGlyph} size={96} />}
          title={loc.emptyBudgetMessageTitle}
          description={loc.emptyBudgetMessageSubTitle}
        />
      </Box>
    );
  }
  return (
    <Box
      data-testid="budget-page"
      component="ul"
      sx={{
        m: 0,
        p: 0,
        listStyle: 'none',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        pb: '24px',
        boxSizing: 'border-box',
      }}
    >
      <BudgetListItems items={items} />
    </Box>
  );
}
