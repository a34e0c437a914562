/*
 * Shows the stored dynamic colour value as a switch and writes the new value on each change. It
 * keeps no copy of its own, so the position follows the box, unlike `SettingsSwitchOption`, which
 * moves first and corrects itself later.
 */
import Switch from '@mui/material/Switch';
import { useSettings, useWriteSetting } from '@/app/useServices';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { useLoc } from '@/l10n';
import { SettingsOption } from '@/core/widgets/SettingsOption';

/** The dynamic colour switch of the colour sheet; a toggle is written at once and not waited for. */
export function DynamicColorSwitchWidget() {
  const loc = useLoc();
  const writeSetting = useWriteSetting();
  // Without this subscription a toggle would be stored but the controlled switch would have no
  // reason to redraw here.
  const box = useBoxListenable(useSettings(), [SettingsKeys.dynamicColor.key]);
  const on = getSetting(box, SettingsKeys.dynamicColor);
  return (
    <SettingsOption
      title={loc.dynamicColor}
      trailing={
        <Switch
          edge="end"
          checked={on}
          onChange={(event) => void writeSetting(SettingsKeys.dynamicColor, event.target.checked)}
          slotProps={{ input: { 'aria-label': loc.dynamicColor } }}
        />
      }
    />
  );
}
