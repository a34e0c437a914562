import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAccountRecords } from '@/app/useServices';
import { accountToEntity } from '@/core/extensions/mappings';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { AccountPageData } from '@/config/routeData/AccountPageData';
import { EmptyChoiceRow } from '@/features/transaction/presentation/widgets/EmptyChoiceRow';
import { SectionHeading } from '@/features/transaction/presentation/widgets/SectionHeading';
import { useLoc } from '@/l10n';
import type { RecurringCubit } from '../bloc';
import { AccountSelectedWidget } from './AccountSelectedWidget';

export interface SelectedAccountProps {
  readonly cubit: RecurringCubit;
}

function openNewAccount(): void {
  void new AccountPageData().push();
}

/** The accounts in box order, following the account box; the choice starts from the cubit's and is written to it. */
export function SelectedAccount({ cubit }: SelectedAccountProps) {
  const loc = useLoc();
  const box = useBoxListenable(useAccountRecords());
  const accounts = [...box.values].map(accountToEntity);
  const [selectedId, setSelectedId] = useState(() => cubit.recurringAccountId);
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
      <AccountSelectedWidget
        accounts={accounts}
        selectedId={selectedId}
        onAddNew={openNewAccount}
        onSelect={(account) => {
          setSelectedId(account.superId);
          cubit.recurringAccountId = account.superId;
        }}
      />
    </Box>
  );
}
