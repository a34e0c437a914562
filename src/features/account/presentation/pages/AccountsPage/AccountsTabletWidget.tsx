/*
 * Splits the accounts destination into two columns that scroll separately. The cards come from the
 * `data` prop, while the figures under them are derived from the state of the app-scoped account
 * controller.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useAccountBloc } from '@/app/appScope';
import { useBlocState } from '@/core/bloc';
import { homeFigures } from '@/core/extensions/transactionSummaries';
import { AccountSummaryWidget } from '@/core/widgets/money/AccountSummaryWidget';
import { useFigureRules } from '@/core/widgets/money/useFigureRules';
import { AccountSelectedState } from '../../bloc';
import { AccountPageViewWidget } from '../../widgets/AccountPageViewWidget';
import { AccountTransactionWidget } from '../../widgets/AccountTransactionWidget';
import type { AccountsLayoutProps } from './AccountsLayoutProps';

/**
 * Tablets and desktops: cards and this month's figures on the left, the account's history scrolling on
 * its own on the right.
 */
export function AccountsTabletWidget({ data, sizeClass }: AccountsLayoutProps) {
  const state = useBlocState(useAccountBloc());
  const rules = useFigureRules();
  // Any state other than AccountSelectedState gives undefined, and the summary disappears until
  // the next selection arrives.
  const transactions = state instanceof AccountSelectedState ? state.transactions : undefined;
  // Each AccountSelectedState holds a new array, so a new selection recomputes the figures, while
  // a render with the same state and rules reuses them. An empty list is still truthy: an account
  // without transactions gets a summary.
  const figures = useMemo(
    () => (transactions ? homeFigures(transactions, 0, rules) : undefined),
    [transactions, rules],
  );
  // `minHeight: 0` and each column's `minWidth: 0` let the boxes shrink below their content, so a
  // long history scrolls inside its column and wide content does not upset the equal split.
  return (
    <Box sx={{ height: '100%', display: 'flex', gap: '8px', minHeight: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0, overflowY: 'auto', pt: '12px', pb: '24px' }}>
        <AccountPageViewWidget
          accounts={data.accounts}
          transactionsOf={data.transactionsOf}
          revision={data.revision}
          sizeClass={sizeClass}
        />
        {figures && <AccountSummaryWidget figures={figures} />}
      </Box>
      <Box
        data-testid="accounts-scroll"
        sx={{
          flex: 1,
          minWidth: 0,
          overflowY: 'auto',
          pt: '12px',
          pb: '124px',
          boxSizing: 'border-box',
        }}
      >
        <AccountTransactionWidget lookupVersion={data.lookupVersion} />
      </Box>
    </Box>
  );
}
