/*
 * Stacks the account cards and the history in a single scroll container. The cards receive
 * accounts, transactions and `revision`; the history receives just `lookupVersion`, which changes
 * with accounts or categories.
 */
import Box from '@mui/material/Box';
import { AccountPageViewWidget } from '../../widgets/AccountPageViewWidget';
import { AccountTransactionWidget } from '../../widgets/AccountTransactionWidget';
import type { AccountsLayoutProps } from './AccountsLayoutProps';

/** Phones: one scrolling column, the account's history under its cards. */
export function AccountsMobileWidget({ data, sizeClass }: AccountsLayoutProps) {
  // `overscrollBehaviorY: 'contain'` keeps a scroll that reaches the end from moving on to an
  // outer scroller.
  return (
    <Box
      data-testid="accounts-scroll"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        pt: '8px',
        pb: '124px',
        boxSizing: 'border-box',
      }}
    >
      <AccountPageViewWidget
        accounts={data.accounts}
        transactionsOf={data.transactionsOf}
        revision={data.revision}
        sizeClass={sizeClass}
      />
      <AccountTransactionWidget lookupVersion={data.lookupVersion} />
    </Box>
  );
}
