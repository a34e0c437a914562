import MoneyOffRounded from '@mui/icons-material/MoneyOffRounded';
import { useAccountBloc } from '@/app/appScope';
import { useBlocState } from '@/core/bloc';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { TransactionsHeaderWidget } from '@/core/widgets/history/TransactionsHeaderWidget';
import { useLoc } from '@/l10n';
import { AccountSelectedState } from '../bloc';
import { AccountHistoryWidget } from './AccountHistoryWidget';

export interface AccountTransactionWidgetProps {
  /** Changes with every change of accounts or categories, which the rows show. */
  readonly lookupVersion: unknown;
}

/** The history of the account in view: header and grouped rows, or the empty message. */
export function AccountTransactionWidget({ lookupVersion }: AccountTransactionWidgetProps) {
  const loc = useLoc();
  const state = useBlocState(useAccountBloc());
  if (!(state instanceof AccountSelectedState)) return null;
  if (state.transactions.length === 0) {
    return (
      <EmptyWidget
        icon={<MoneyOffRounded fontSize="inherit" />}
        title={loc.emptyExpensesMessageTitle}
        description={loc.emptyExpensesMessageSubTitle}
        inList
      />
    );
  }
  return (
    <div data-testid="account-history">
      <TransactionsHeaderWidget />
      <AccountHistoryWidget transactions={state.transactions} lookupVersion={lookupVersion} />
    </div>
  );
}
