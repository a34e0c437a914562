import Switch from '@mui/material/Switch';
import { useState, type ReactNode } from 'react';
import { useSettings, useWriteSetting } from '@/app/useServices';
import { getSetting, type SettingKey } from '@/core/data/settingsKeys';
import { SettingsOption } from '@/core/widgets/SettingsOption';

export interface SettingsSwitchOptionProps {
  readonly setting: SettingKey<boolean>;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly testId?: string;
}

/** A settings row with a switch for one boolean key. It moves at once; a refused write moves it back. */
export function SettingsSwitchOption({
  setting,
  icon,
  title,
  subtitle,
  testId,
}: SettingsSwitchOptionProps) {
  const settings = useSettings();
  const writeSetting = useWriteSetting();
  const [on, setOn] = useState(() => getSetting(settings, setting));
  const toggle = (value: boolean) => {
    setOn(value);
    void writeSetting(setting, value).then((written) => {
      // The box kept the old value: show it again.
      if (!written) setOn(getSetting(settings, setting));
    });
  };
  return (
    <SettingsOption
      testId={testId}
      icon={icon}
      title={title}
      subtitle={subtitle}
      onClick={() => toggle(!on)}
      trailing={
        <Switch
          edge="end"
          checked={on}
          onChange={(event) => toggle(event.target.checked)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      }
    />
  );
}
