import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { getIt } from '@/di/getIt';
import { DynamicBox, settingsBoxName } from '@/di/module/caskModule';
import { writeSetting } from '@/features/settings/presentation/widgets/settingsWrite';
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
  const settings = useBoxListenable(getIt.get(DynamicBox, settingsBoxName), defaultKey);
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
