/*
 * Binds the shared switch row to the `countTransfers` key and supplies its icon and texts;
 * reading, toggling and moving back after a refused write are left to `SettingsSwitchOption`.
 */
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { useLoc } from '@/l10n';
import { SettingsSwitchOption } from './SettingsSwitchOption';

/** Whether records of transfer categories count in income and expense figures. */
export function CountTransfersWidget() {
  const loc = useLoc();
  return (
    <SettingsSwitchOption
      testId="settings-count-transfers"
      setting={SettingsKeys.countTransfers}
      icon={<SwapHorizRounded />}
      title={loc.countTransfers}
      subtitle={loc.countTransfersDesc}
    />
  );
}
