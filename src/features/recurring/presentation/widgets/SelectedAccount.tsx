import { useState } from 'react';
import { AccountChoiceSection } from '@/features/transaction/presentation/widgets/AccountChoiceSection';
import type { RecurringCubit } from '../bloc';
import { AccountSelectedWidget } from './AccountSelectedWidget';

export interface SelectedAccountProps {
  readonly cubit: RecurringCubit;
}

/** The accounts in box order, following the account box; the choice starts from the cubit's and is written to it. */
export function SelectedAccount({ cubit }: SelectedAccountProps) {
  const [selectedId, setSelectedId] = useState(() => cubit.recurringAccountId);
  return (
    <AccountChoiceSection>
      {(accounts, openNewAccount) => (
        <AccountSelectedWidget
          accounts={accounts}
          selectedId={selectedId}
          onAddNew={openNewAccount}
          onSelect={(account) => {
            setSelectedId(account.superId);
            cubit.recurringAccountId = account.superId;
          }}
        />
      )}
    </AccountChoiceSection>
  );
}
