/*
 * Draws the accent colour sheet from the settings box and the device's API level. The switch
 * writes its own key at once, while a colour picked in the grid waits in a ref until Done writes
 * it and closes the sheet.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import { useEffect, useRef, useState } from 'react';
import { useDeviceInfo, useSettings, useWriteSetting } from '@/app/useServices';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { textStyle } from '@/core/theme/textStyles';
import { ColorPickerGridWidget } from '@/core/widgets/colorPicker/ColorPickerGridWidget';
import { KovraDivider } from '@/core/widgets/KovraDivider';
import { KovraTextButton } from '@/core/widgets/KovraTextButton';
import { useLoc } from '@/l10n';
import { DynamicColorSwitchWidget } from './DynamicColorSwitchWidget';

/** The feature level from which the platform offers its own colour palettes. */
export const dynamicColorApiLevel = 29;

export interface ColorPickerDialogWidgetProps {
  readonly close: () => void;
}

/**
 * The colour sheet: the dynamic colour switch where the platform has palettes, and the accent grid while
 * dynamic colour is off. Done stores the colour picked last, or the stored one again when none was picked.
 */
export function ColorPickerDialogWidget({ close }: ColorPickerDialogWidgetProps) {
  const loc = useLoc();
  const writeSetting = useWriteSetting();
  // This subscription lets the grid fold or unfold when the switch inside the sheet writes the
  // dynamic colour key.
  const box = useBoxListenable(useSettings());
  const [apiLevel, setApiLevel] = useState<number>();
  // A ref rather than state: nothing drawn here depends on the pending pick, so a pick needs no
  // new render.
  const picked = useRef<number | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const deviceInfo = useDeviceInfo();

  // A failed read counts as level 0, which is below 29, so the sheet still opens, without the
  // switch. The `current` flag drops an answer that arrives after the sheet is gone or the service
  // has changed.
  useEffect(() => {
    let current = true;
    void deviceInfo
      .apiLevel()
      .catch(() => 0)
      .then((level) => current && setApiLevel(level));
    return () => {
      current = false;
    };
  }, [deviceInfo]);

  // Nothing is drawn until the level is known, so the switch cannot pop in later. The hooks must
  // stay above this return, since React needs the same hooks on every render.
  if (apiLevel === undefined) return null;

  const dynamic = getSetting(box, SettingsKeys.dynamicColor);
  const stored = getSetting(box, SettingsKeys.appColor);
  return (
    <Box sx={{ pt: '16px', pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
      <Box component="h2" sx={{ m: 0, px: '24px', pb: '8px', ...textStyle('titleLarge') }}>
        {loc.pickColor}
      </Box>
      {apiLevel >= dynamicColorApiLevel && (
        <List disablePadding>
          <DynamicColorSwitchWidget />
        </List>
      )}
      <KovraDivider />
      <Collapse in={!dynamic} timeout={500}>
        <Box sx={{ pt: '16px', opacity: dynamic ? 0 : 1, transition: 'opacity 500ms' }}>
          <ColorPickerGridWidget selected={stored} onPick={(argb) => (picked.current = argb)} />
        </Box>
      </Collapse>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '16px', pt: '8px' }}>
        <KovraTextButton
          label={loc.done}
          disabled={saving}
          onClick={() => {
            // Blocks a second tap while the write runs; it is not reset because the sheet closes
            // afterwards.
            setSaving(true);
            // `finally` closes the sheet whether the write resolves or rejects.
            void writeSetting(SettingsKeys.appColor, picked.current ?? stored).finally(close);
          }}
        />
      </Box>
    </Box>
  );
}
