import PhotoSizeSelectSmallOutlined from '@mui/icons-material/PhotoSizeSelectSmallOutlined';
import Switch from '@mui/material/Switch';
import { useState } from 'react';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { settings } from '@/config/settings';
import { useLoc } from '@/l10n';
import { SettingsOption } from './SettingsOption';
import { writeSetting } from './settingsWrite';

/** The small add button switch. It moves at once; the write is not waited for. */
export function SmallSizeFabWidget() {
  const loc = useLoc();
  const [on, setOn] = useState(() => getSetting(settings(), SettingsKeys.smallSizeFab));
  const toggle = (value: boolean) => {
    setOn(value);
    void writeSetting(SettingsKeys.smallSizeFab, value).then((written) => {
      // The box kept the old value: show it again.
      if (!written) setOn(getSetting(settings(), SettingsKeys.smallSizeFab));
    });
  };
  return (
    <SettingsOption
      icon={<PhotoSizeSelectSmallOutlined />}
      title={loc.smallSizeFab}
      subtitle={loc.smallSizeFabMessage}
      onClick={() => toggle(!on)}
      trailing={
        <Switch
          edge="end"
          checked={on}
          onChange={(event) => toggle(event.target.checked)}
          slotProps={{ input: { 'aria-label': loc.smallSizeFab } }}
        />
      }
    />
  );
}
