import Box from '@mui/material/Box';
import { useId, useState } from 'react';
import { useDebtRecords } from '@/app/useServices';
import { DebitType } from '@/core/enum/debitType';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { useLoc } from '@/l10n';
import { debtsByKind } from '../../widgets/debtsByKind';
import { DebtsListWidget } from '../../widgets/DebtsListWidget';
import { DebtsTabBarWidget } from '../../widgets/DebtsTabBarWidget';

// The tab outlives the page, which goes away while the editor is open, so the user comes back to it.
let lastTab = DebitType.debit;

/**
 * The Debts destination: debts and credits in two tabs, recomputed from the debt box on every change.
 * The shell's floating button opens the editor for a new record.
 */
export function DebtsPage() {
  const loc = useLoc();
  const panelId = useId();
  const [tab, setTab] = useState(lastTab);
  const select = (kind: DebitType) => {
    lastTab = kind;
    setTab(kind);
  };
  const box = useBoxListenable(useDebtRecords());
  const { debts, credits } = debtsByKind(box.values);
  const isCredit = tab === DebitType.credit;
  return (
    <Box
      data-testid="debts-page"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <DebtsTabBarWidget selected={tab} onSelect={select} panelId={panelId} />
      <Box
        role="tabpanel"
        id={`${panelId}-${tab.name}`}
        aria-labelledby={`${panelId}-tab-${tab.name}`}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        <DebtsListWidget
          key={tab.name}
          records={isCredit ? credits : debts}
          emptyTitle={isCredit ? loc.emptyCredit : loc.emptyDebts}
          emptyDescription={isCredit ? loc.emptyCreditDesc : loc.emptyDebtsDesc}
        />
      </Box>
    </Box>
  );
}
