import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAccountRecords } from '@/app/useServices';
import { accountToEntity } from '@/core/extensions/mappings';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { AccountPageData } from '@/config/routeData/AccountPageData';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { useLoc } from '@/l10n';
import { EmptyChoiceRow } from './EmptyChoiceRow';
import { SectionHeading } from './SectionHeading';

export interface AccountChoiceSectionProps {
  /** The choice among the accounts (in box order, never none) and the way to a new one. */
  readonly children: (accounts: readonly AccountEntity[], openNewAccount: () => void) => ReactNode;
}

function openNewAccount(): void {
  void new AccountPageData().push();
}

/**
 * The editors' account section, following the account box: the heading and the choice, or the row that
 * leads to a first account.
 */
export function AccountChoiceSection({ children }: AccountChoiceSectionProps) {
  const loc = useLoc();
  const box = useBoxListenable(useAccountRecords());
  const accounts = [...box.values].map(accountToEntity);
  if (accounts.length === 0) {
    return (
      <EmptyChoiceRow
        title={loc.addAccountEmptyTitle}
        subtitle={loc.addAccountEmptySubTitle}
        onClick={openNewAccount}
      />
    );
  }
  return (
    <Box>
      <SectionHeading text={loc.selectAccount} />
      {children(accounts, openNewAccount)}
    </Box>
  );
}
