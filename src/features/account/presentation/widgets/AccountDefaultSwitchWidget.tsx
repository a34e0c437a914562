import { useSettings, useWriteSetting } from '@/app/useServices';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { useLoc } from '@/l10n';
import { AccountSwitchRow } from './AccountSwitchRow';
import type { PendingAccountSwitches } from './pendingAccountSwitches';

export interface AccountDefaultSwitchWidgetProps {
  /** The account edited; absent while it is being added. */
  readonly accountId: number | undefined;
  /** For an account being added: the choices kept until it has its id. */
  readonly pending: PendingAccountSwitches;
}

const defaultKey = [SettingsKeys.defaultAccountId.key];

/** Makes this account the one a new transaction starts with. */
export function AccountDefaultSwitchWidget({
  accountId,
  pending,
}: AccountDefaultSwitchWidgetProps) {
  const loc = useLoc();
  const writeSetting = useWriteSetting();
  const settings = useBoxListenable(useSettings(), defaultKey);
  if (accountId === undefined) {
    return (
      <AccountSwitchRow
        title={loc.defaultAccount}
        checked={pending.value.isDefault}
        onChange={(isDefault) => pending.set({ isDefault })}
      />
    );
  }
  const checked = getSetting(settings, SettingsKeys.defaultAccountId) === accountId;
  return (
    <AccountSwitchRow
      title={loc.defaultAccount}
      checked={checked}
      onChange={(on) => void writeSetting(SettingsKeys.defaultAccountId, on ? accountId : -1)}
    />
  );
}
