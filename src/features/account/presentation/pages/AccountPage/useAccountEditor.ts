import { useLayoutEffect, useRef, useState } from 'react';
import { failureText, useBlocListener, WriteFailedState } from '@/core/bloc';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { AccountErrors } from '@/core/error';
import { popRoute } from '@/config/navigation';
import {
  useAccountRecords,
  useOwnAccountBloc,
  useSettings,
  useWriteSetting,
} from '@/app/useServices';
import { amountText, parseAmount } from '@/core/widgets/amount/amountInput';
import { useAmountFormat } from '@/core/widgets/amount/useAmountFormat';
import { useLoc } from '@/l10n';
import {
  AccountAddedState,
  AccountBloc,
  AccountDeletedState,
  AccountErrorState,
  AccountSuccessState,
  AddOrUpdateAccountEvent,
  FetchAccountFromIdEvent,
} from '../../bloc';
import { addedAccountId, typedOrAbsent, withAccountId } from '../../widgets/accountPages';
import {
  noSwitchChoices,
  type AccountSwitchChoices,
  type PendingAccountSwitches,
} from '../../widgets/pendingAccountSwitches';
import { useMessageBars } from '@/core/widgets/useMessageBars';

export interface AccountTexts {
  readonly holderName: string;
  readonly accountName: string;
  readonly amount: string;
}

export interface AccountEditor {
  readonly bloc: AccountBloc;
  readonly accountId: number | undefined;
  readonly isAdding: boolean;
  readonly texts: AccountTexts;
  readonly pending: PendingAccountSwitches;
  readonly setHolderName: (text: string) => void;
  readonly setAccountName: (text: string) => void;
  readonly setAmount: (text: string) => void;
  readonly save: () => void;
}

const emptyTexts: AccountTexts = { holderName: '', accountName: '', amount: '' };

/**
 * The editor's state and its reactions to the controller: one fresh controller for the page, the texts
 * the page owns, the opening event, and the message bar (and closing) for each outcome.
 */
export function useAccountEditor(accountId: number | undefined): AccountEditor {
  const amountFormat = useAmountFormat();
  const loc = useLoc();
  const messageBars = useMessageBars();
  const bloc = useOwnAccountBloc();
  const accountRecords = useAccountRecords();
  const settings = useSettings();
  const writeSetting = useWriteSetting();
  const accountIds = () => [...accountRecords.values].map((account) => account.superId);
  const isAdding = accountId === undefined;
  const [texts, setTexts] = useState<AccountTexts>(emptyTexts);
  const [choices, setChoices] = useState<AccountSwitchChoices>(noSwitchChoices);
  const choicesRef = useRef(choices);
  choicesRef.current = choices;
  // Taken when a save is sent, and kept while it is under way: a second press must not take the
  // ids again once the first has stored the account, or its switches would find no new id.
  const idsBeforeSave = useRef<(number | undefined)[] | undefined>(undefined);
  const opened = useRef(false);

  // A new account has no id until it is stored; its switches are applied to the id it then gets.
  const applyChoices = async () => {
    const id = addedAccountId(idsBeforeSave.current ?? [], accountIds());
    if (id === undefined) return;
    const { isDefault, isExcluded } = choicesRef.current;
    if (isDefault) await writeSetting(SettingsKeys.defaultAccountId, id);
    if (isExcluded) {
      const excluded = getSetting(settings, SettingsKeys.excludedAccounts);
      await writeSetting(SettingsKeys.excludedAccounts, withAccountId(excluded, id));
    }
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof AccountSuccessState) {
      const { account } = state;
      setTexts({
        holderName: account.name,
        accountName: account.bankName,
        amount: account.amount === undefined ? '' : amountText(account.amount, amountFormat),
      });
    } else if (state instanceof AccountAddedState) {
      if (state.isAddOrUpdate) void applyChoices();
      messageBars.primary(state.isAddOrUpdate ? loc.addedAccount : loc.updateAccount);
      popRoute();
    } else if (state instanceof AccountDeletedState) {
      messageBars.deleted(loc.deletedAccount, state.removal);
      popRoute();
    } else if (state instanceof AccountErrorState) {
      idsBeforeSave.current = undefined;
      messageBars.errorContainer(state.accountErrors.errorString(loc));
      // Nothing can be updated or deleted when the account asked for is gone.
      if (state.accountErrors === AccountErrors.accountNotFound) popRoute();
    } else if (state instanceof WriteFailedState) {
      idsBeforeSave.current = undefined;
      messageBars.errorContainer(failureText(state.failure, loc));
    }
  });

  useLayoutEffect(() => {
    // Once per page, also when development mode mounts the page twice.
    if (opened.current) return;
    opened.current = true;
    if (accountId !== undefined) bloc.add(new FetchAccountFromIdEvent(accountId));
  });

  return {
    bloc,
    accountId,
    isAdding,
    texts,
    pending: {
      value: choices,
      set: (change) => setChoices((current) => ({ ...current, ...change })),
    },
    setHolderName: (holderName) => {
      bloc.accountHolderName = typedOrAbsent(holderName);
      setTexts((current) => ({ ...current, holderName }));
    },
    setAccountName: (accountName) => {
      bloc.accountName = typedOrAbsent(accountName);
      setTexts((current) => ({ ...current, accountName }));
    },
    setAmount: (amount) => {
      bloc.initialAmount = parseAmount(amount, amountFormat.decimalSeparator);
      setTexts((current) => ({ ...current, amount }));
    },
    save: () => {
      idsBeforeSave.current ??= accountIds();
      bloc.add(new AddOrUpdateAccountEvent(isAdding));
    },
  };
}
