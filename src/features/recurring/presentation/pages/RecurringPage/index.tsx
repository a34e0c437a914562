/*
 * Shows the stored recurring rules, or a centred prompt that opens the editor when there are none.
 * The box subscription triggers the render and the rules are read again from the box each time, so
 * a rule added, edited or deleted elsewhere appears here without being handed over.
 */
import Box from '@mui/material/Box';
import { useRecurringRecords } from '@/app/useServices';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { AddRecurringPageData } from '@/config/routeData/AddRecurringPageData';
import { shellGlyphs } from '@/features/home/presentation/shell/destinations';
import { useLoc } from '@/l10n';
import { RecurringListWidget } from '../../widgets/RecurringListWidget';

/** The Recurring destination: the stored rules, redrawn from the recurring box on every change. */
export function RecurringPage() {
  const loc = useLoc();
  // Only 'mobile' gets plain rows; every other size class gets cards.
  const sizeClass = useWindowSizeClass();
  const box = useBoxListenable(useRecurringRecords());
  // Spread into an array because the code below needs a length and the list widget maps over the
  // rules.
  const rules = [...box.values];
  return (
    <Box data-testid="recurring-page" sx={{ height: '100%' }}>
      {rules.length === 0 ? (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <EmptyWidget
            icon={<MdiIcon codePoint={shellGlyphs.cashSync} size={96} />}
            title={loc.recurringEmptyMessageTitle}
            description={loc.recurringEmptyMessageSubTitle}
            actionLabel={loc.recurringAction}
            onActionClick={() => void new AddRecurringPageData().push()}
          />
        </Box>
      ) : (
        <RecurringListWidget rules={rules} asCards={sizeClass !== 'mobile'} />
      )}
    </Box>
  );
}
