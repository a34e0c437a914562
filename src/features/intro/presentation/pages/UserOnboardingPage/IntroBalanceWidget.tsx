import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import Box from '@mui/material/Box';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { AmountField } from '@/core/widgets/amount/AmountField';
import { amountText } from '@/core/widgets/amount/amountInput';
import { useAmountFormat } from '@/core/widgets/amount/useAmountFormat';
import { useLoc } from '@/l10n';
import { IntroTopWidget } from './IntroTopWidget';

export interface IntroBalanceWidgetProps {
  /** The accounts stored on the account step, in box order. */
  readonly accounts: readonly AccountEntity[];
  /** The text typed for an account, by its key; an account not typed in yet shows its stored amount. */
  readonly texts: ReadonlyMap<number, string>;
  readonly onTextChange: (key: number, text: string) => void;
}

/**
 * The last step: an optional opening balance for every account. It follows the currency step, so the
 * fields take the chosen currency's decimal mark and decimals.
 */
export function IntroBalanceWidget({ accounts, texts, onTextChange }: IntroBalanceWidgetProps) {
  const loc = useLoc();
  const format = useAmountFormat();
  return (
    <>
      <IntroTopWidget
        icon={<AccountBalanceWalletIcon />}
        title={loc.openingBalances}
        description={loc.openingBalancesHelp}
      />
      <Box sx={{ width: '80%', mx: 'auto', display: 'grid', gap: 2, maxWidth: 480 }}>
        {accounts.map((account) => {
          const key = account.superId;
          if (key === undefined) return null;
          return (
            <AmountField
              key={key}
              name={`opening-balance-${key}`}
              label={account.bankName}
              hint={loc.enterAmount}
              value={texts.get(key) ?? (account.amount ? amountText(account.amount, format) : '')}
              onChange={(text) => onTextChange(key, text)}
            />
          );
        })}
      </Box>
    </>
  );
}
