/*
 * Lets the user pick the grouping period from a radio group and passes the choice on in two steps.
 * A click only writes to the notifier; the subscription then redraws the toggles, and an effect
 * hands the new value to the store callback. That effect runs on mount and whenever the value or
 * the callback changes, so the caller should pass a callback that keeps its identity between
 * renders.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useSyncExternalStore } from 'react';
import { FilterExpense } from '@/core/enum/filterExpense';
import type { ValueNotifier } from '@/core/extensions/valueNotifier';
import { textStyle } from '@/core/theme/textStyles';
import { ItemIndex, KovraToggleButton } from '@/core/widgets/KovraToggleButton';
import { KovraDivider } from '@/core/widgets/KovraDivider';
import { useLoc } from '@/l10n';

export interface FilterHomeExpensesWidgetProps {
  readonly notifier: ValueNotifier<FilterExpense>;
  /** Stores the period under "selected_home_filter_expense_key". */
  readonly store: (filter: FilterExpense) => void;
}

/**
 * Tells a toggle where it stands in the group. With four entries, index 0 is first, 1 and 2 are
 * middle and 3 is last; a lone entry counts as first, because that test runs before the one for
 * the last.
 */
function placeOf(index: number, count: number): ItemIndex {
  if (index === 0) return ItemIndex.first;
  if (index === count - 1) return ItemIndex.last;
  return ItemIndex.middle;
}

/** The sort sheet's content: one toggle per period; the choice is kept and stored at once. */
export function FilterHomeExpensesWidget({ notifier, store }: FilterHomeExpensesWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  // Both functions are passed detached from the notifier, so they must work without a `this`. The
  // value is matched by identity further down, so the notifier has to hold one of the
  // FilterExpense.values objects for a toggle to appear selected.
  const current = useSyncExternalStore(notifier.subscribe, notifier.getValue);
  // Every drawing of the sheet stores what it shows, so the choice survives a restart.
  useEffect(() => store(current), [current, store]);
  const count = FilterExpense.values.length;
  return (
    <Box sx={{ p: '16px', pb: '24px' }}>
      <Box
        component="h2"
        sx={{ m: 0, mb: '16px', ...textStyle('titleLarge'), fontWeight: 600, color: s.onSurface }}
      >
        {loc.sortList}
      </Box>
      <Box
        role="radiogroup"
        aria-label={loc.sortList}
        sx={{
          border: '1px solid',
          borderColor: s.outline,
          borderRadius: '8px',
          overflow: 'hidden',
        }}
      >
        {FilterExpense.values.map((filter, index) => (
          <Box key={filter.name}>
            {index > 0 && <KovraDivider />}
            <KovraToggleButton
              label={filter.stringValue(loc)}
              selected={filter === current}
              index={placeOf(index, count)}
              onClick={() => {
                // Nothing is stored or closed here: storing follows from the effect above once the
                // new value is rendered.
                notifier.value = filter;
              }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
