/*
 * Lets the user build a first set of accounts, with stored ones listed above and suggestions
 * offered as chips below. The stored list is read from the account box on each render, while the
 * chips still on offer live in local state. Tapping a chip takes it off and writes an account;
 * deleting a stored account may bring its chip back. The two lists are therefore kept in step by
 * add and remove, not derived from each other.
 */
import AddIcon from '@mui/icons-material/Add';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import { useState } from 'react';
import {
  useAccountRecords,
  useAddAccountUseCase,
  useDeleteAccountUseCase,
  useSettings,
} from '@/app/useServices';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { argbToCss } from '@/core/data/argbColor';
import { accountToEntity } from '@/core/extensions/mappings';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { AccountPageData } from '@/config/routeData';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { AddAccountParams } from '@/features/account/domain/useCases/AddAccountParams';
import { DeleteAccountParams } from '@/features/account/domain/useCases/DeleteAccountParams';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { useLoc } from '@/l10n';
import { IntroTopWidget } from './IntroTopWidget';
import { accountMatchesSuggestion, restoreSuggestion } from './recommendations';
import { StoredItemRow } from './StoredItemRow';
import { StoredItems } from './StoredItems';
import { SuggestionChip } from './SuggestionChip';
import { SuggestionWrap } from './SuggestionWrap';

export interface IntroAccountAddWidgetProps {
  /** The suggested accounts, made once by the page. */
  readonly suggestions: readonly AccountEntity[];
}

/** Step 3: the accounts to start with, picked from suggestions or made in the account editor. */
export function IntroAccountAddWidget({ suggestions }: IntroAccountAddWidgetProps) {
  const loc = useLoc();
  const box = useBoxListenable(useAccountRecords());
  const settings = useSettings();
  const addAccount = useAddAccountUseCase();
  const deleteAccount = useDeleteAccountUseCase();
  // In box order; the box redraws this step on every change.
  const accounts = [...box.values].map(accountToEntity);
  // The prop only seeds this state on mount; later renders keep the local list, whatever the prop
  // holds.
  const [offered, setOffered] = useState<readonly AccountEntity[]>(suggestions);

  const add = async (suggestion: AccountEntity) => {
    // The chip goes before the write starts, so a second tap cannot add it twice. The updater form
    // lets quick taps on different chips each work from the newest list.
    setOffered((current) => current.filter((s) => s !== suggestion));
    // The account carries the user's name from the first step; the || also catches an empty
    // string, in which case the suggestion's own name is used.
    const name = getSetting(settings, SettingsKeys.userName, suggestion.name) || suggestion.name;
    await addAccount.call(
      new AddAccountParams({
        bankName: suggestion.bankName,
        name,
        amount: suggestion.amount ?? 0,
        cardType: suggestion.cardType,
        color: suggestion.color ?? 0,
      }),
    );
  };

  const remove = async (account: AccountEntity) => {
    // Without a stored key there is nothing to delete by, so neither the box nor the chips change.
    if (account.superId === undefined) return;
    await deleteAccount.call(new DeleteAccountParams(account.superId));
    // Runs only once the deletion has succeeded; if it rejects, the chips stay as they were. The
    // full suggestion list is passed along because the current one no longer holds the chip that
    // was taken.
    setOffered((current) =>
      restoreSuggestion(current, suggestions, account, accountMatchesSuggestion),
    );
  };

  // Chips are keyed by bank name, so suggestions need distinct ones. Colours are tested against
  // undefined and not for truth, so a colour of 0 is still converted. The last chip adds nothing
  // itself: it opens the account editor, and an account saved there shows up through the box.
  return (
    <>
      <IntroTopWidget icon={<CreditCardIcon />} title={loc.addAccount} />
      <StoredItems
        items={accounts}
        itemKey={(a) => a.superId ?? a.bankName}
        render={(account) => (
          <StoredItemRow
            icon={
              <MdiIcon
                codePoint={account.cardType.icon}
                color={account.color === undefined ? undefined : argbToCss(account.color)}
              />
            }
            title={account.bankName}
            subtitle={account.name}
            deleteLabel={loc.delete}
            onDelete={() => void remove(account)}
          />
        )}
      />
      <SuggestionWrap title={loc.recommendedAccounts}>
        {offered.map((suggestion) => (
          <SuggestionChip
            key={suggestion.bankName}
            label={suggestion.bankName}
            icon={<MdiIcon codePoint={suggestion.cardType.icon} size={20} />}
            onTap={() => void add(suggestion)}
          />
        ))}
        <SuggestionChip
          label={loc.addAccount}
          icon={<AddIcon />}
          onTap={() => void new AccountPageData().push()}
        />
      </SuggestionWrap>
    </>
  );
}
