import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import Switch from '@mui/material/Switch';
import { useState } from 'react';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { settings } from '@/config/settings';
import { useLoc } from '@/l10n';
import { SettingsOption } from './SettingsOption';
import { writeSetting } from './settingsWrite';

/**
 * Whether records of transfer categories count in income and expense figures. It moves at once; the
 * figures follow the settings box.
 */
export function CountTransfersWidget() {
  const loc = useLoc();
  const [on, setOn] = useState(() => getSetting(settings(), SettingsKeys.countTransfers));
  const toggle = (value: boolean) => {
    setOn(value);
    void writeSetting(SettingsKeys.countTransfers, value).then((written) => {
      // The box kept the old value: show it again.
      if (!written) setOn(getSetting(settings(), SettingsKeys.countTransfers));
    });
  };
  return (
    <SettingsOption
      testId="settings-count-transfers"
      icon={<SwapHorizRounded />}
      title={loc.countTransfers}
      subtitle={loc.countTransfersDesc}
      onClick={() => toggle(!on)}
      trailing={
        <Switch
          edge="end"
          checked={on}
          onChange={(event) => toggle(event.target.checked)}
          slotProps={{ input: { 'aria-label': loc.countTransfers } }}
        />
      }
    />
  );
}
