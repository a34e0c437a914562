/*
 * Switches an account in or out of the stored list of excluded ids. An account with an id is read
 * from and written to the settings directly, while one still being added keeps its choice in
 * `pending`, as there is no id to store yet.
 */
import { useSettings, useWriteSetting } from '@/app/useServices';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { useLoc } from '@/l10n';
import { withAccountId, withoutAccountId } from './accountPages';
import { AccountSwitchRow } from './AccountSwitchRow';
import type { PendingAccountSwitches } from './pendingAccountSwitches';

export interface AccountExcludedSwitchWidgetProps {
  /** The account edited; absent while it is being added. */
  readonly accountId: number | undefined;
  readonly pending: PendingAccountSwitches;
}

/**
 * Built once for the module, so each render hands the hook the same array.
 */
const excludedKey = [SettingsKeys.excludedAccounts.key];

/** Leaves this account's transactions out of the summary screen. */
export function AccountExcludedSwitchWidget({
  accountId,
  pending,
}: AccountExcludedSwitchWidgetProps) {
  const loc = useLoc();
  const writeSetting = useWriteSetting();
  const settings = useBoxListenable(useSettings(), excludedKey);
  if (accountId === undefined) {
    return (
      <AccountSwitchRow
        title={loc.excludeAccount}
        checked={pending.value.isExcluded}
        onChange={(isExcluded) => pending.set({ isExcluded })}
      />
    );
  }
  // The whole list is written back, not a single flag: with [3] stored and account 5, switching on
  // writes [3, 5] and switching off again writes [3].
  const excluded = getSetting(settings, SettingsKeys.excludedAccounts);
  return (
    <AccountSwitchRow
      title={loc.excludeAccount}
      checked={excluded.includes(accountId)}
      onChange={(on) =>
        void writeSetting(
          SettingsKeys.excludedAccounts,
          on ? withAccountId(excluded, accountId) : withoutAccountId(excluded, accountId),
        )
      }
    />
  );
}
