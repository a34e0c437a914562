/*
 * Shows the current grouping period on a button and opens a sheet to change it. The header and the
 * sheet subscribe to the same notifier of the summary controller, so a choice made in the sheet
 * reaches the button's label without being passed back. The header supplies the sheet with the
 * callback that writes the setting.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useCallback, useSyncExternalStore } from 'react';
import { useWriteSetting } from '@/app/useServices';
import { SettingsKeys } from '@/core/data/settingsKeys';
import type { FilterExpense } from '@/core/enum/filterExpense';
import { textStyle } from '@/core/theme/textStyles';
import { showOverlay } from '@/core/widgets/overlay/overlayStore';
import { KovraBottomSheet } from '@/core/widgets/sheet/KovraBottomSheet';
import { useLoc } from '@/l10n';
import { FilterHomeExpensesWidget } from './FilterHomeExpensesWidget';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { glyphs } from '@/core/widgets/glyphs';
import { useSummaryController } from '@/app/appScope';

/**
 * "Transactions" with a button that shows the account history's period and opens the sort sheet.
 * Used above an account's transaction list.
 */
export function TransactionsHeaderWidget() {
  const loc = useLoc();
  const writeSetting = useWriteSetting();
  const s = useTheme().kovra.scheme;
  const notifier = useSummaryController().sortHomeExpenseNotifier;
  const current = useSyncExternalStore(notifier.subscribe, notifier.getValue);
  // Kept stable because the sheet's effect depends on it: a new function reaching the sheet would
  // make it store the unchanged period again.
  const store = useCallback(
    (filter: FilterExpense) => {
      // Not awaited: the notifier already holds the new period, so the display does not wait for
      // the write.
      void writeSetting(SettingsKeys.selectedHomeFilterExpense, filter);
    },
    [writeSetting],
  );
  // The overlay's content receives the notifier itself and not the current value, so the open
  // sheet follows later changes on its own. The overlay is closed only when the sheet reports
  // onClosed, and its result is dropped because the choice travels through the notifier.
  const openSheet = () => {
    void showOverlay<void>((close) => (
      <KovraBottomSheet onClosed={() => close()} ariaLabel={loc.sortList}>
        {() => <FilterHomeExpensesWidget notifier={notifier} store={store} />}
      </KovraBottomSheet>
    ));
  };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: '16px',
        py: '8px',
      }}
    >
      <Box
        component="h2"
        sx={{ m: 0, ...textStyle('titleMedium'), fontWeight: 700, color: s.onSurface }}
      >
        {loc.transactions}
      </Box>
      <Button
        variant="outlined"
        onClick={openSheet}
        startIcon={<MdiIcon codePoint={glyphs.sortVariant} size={18} />}
        sx={{ borderRadius: '20px' }}
      >
        {current.stringValue(loc)}
      </Button>
    </Box>
  );
}
