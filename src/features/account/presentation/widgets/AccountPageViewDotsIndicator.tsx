/*
 * Draws a row of small buttons, one for each account, that mirror and steer the card pages. The
 * highlight follows `selectedId`, not the tap: pressing a dot only reports its index, and the
 * colour moves once the parent passes the new selected id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { listKeys } from '@/core/extensions/listKeys';
import { withOpacity } from '@/core/theme/colorScheme';

export interface AccountPageViewDotsIndicatorProps {
  /**
   * Must be in page order, because a dot's position here is the page it reports.
   */
  readonly accounts: readonly AccountEntity[];
  /** The account of the controller's selected-account state, if any. */
  readonly selectedId: number | undefined;
  /**
   * Receives the zero-based index in `accounts`, not the account's id.
   */
  readonly onSelect: (page: number) => void;
}

/** One dot per card page; the selected account's dot is in the primary colour. Hidden for one account. */
export function AccountPageViewDotsIndicator({
  accounts,
  selectedId,
  onSelect,
}: AccountPageViewDotsIndicatorProps) {
  const s = useTheme().kovra.scheme;
  if (accounts.length <= 1) return null;
  // Runs parallel to `accounts`, so the same index finds an account and its key.
  const keys = listKeys(accounts, (account) => account.superId);
  return (
    <Box
      data-testid="account-dots"
      sx={{ display: 'flex', justifyContent: 'center', gap: '4px', py: '8px' }}
    >
      {accounts.map((account, index) => {
        // While nothing is selected `selectedId` is undefined, which matches no account that has
        // an id, so every such dot stays dimmed.
        const selected = account.superId === selectedId;
        return (
          <ButtonBase
            key={keys[index]}
            aria-label={account.bankName}
            aria-current={selected ? 'true' : undefined}
            onClick={() => onSelect(index)}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '4px',
              backgroundColor: selected ? s.primary : withOpacity(s.onSurface, 0.38),
              transition: 'background-color 150ms ease',
              '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: 2 },
            }}
          />
        );
      })}
    </Box>
  );
}
