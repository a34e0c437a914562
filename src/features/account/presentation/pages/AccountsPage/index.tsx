import CreditCardIcon from '@mui/icons-material/CreditCard';
import Box from '@mui/material/Box';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { useLoc } from '@/l10n';
import { AccountsMobileWidget } from './AccountsMobileWidget';
import { AccountsTabletWidget } from './AccountsTabletWidget';
import { useAccountsData } from './useAccountsData';

/**
 * The Accounts destination: the accounts as cards with their balances, and the transactions of the one
 * in view, all recomputed from the boxes on every change.
 */
export function AccountsPage() {
  const loc = useLoc();
  const sizeClass = useWindowSizeClass();
  const data = useAccountsData();
  if (data.accounts.length === 0) {
    return (
      <Box
        data-testid="accounts-page"
        sx={{ height: '100%', display: 'grid', placeItems: 'center' }}
      >
        <EmptyWidget
          icon={<CreditCardIcon fontSize="inherit" />}
          title={loc.emptyAccountMessageTitle}
          description={loc.emptyAccountMessageSubTitle}
        />
      </Box>
    );
  }
  return (
    <div data-testid="accounts-page" style={{ height: '100%' }}>
      {sizeClass === 'mobile' ? (
        <AccountsMobileWidget data={data} sizeClass={sizeClass} />
      ) : (
        <AccountsTabletWidget data={data} sizeClass={sizeClass} />
      )}
    </div>
  );
}
