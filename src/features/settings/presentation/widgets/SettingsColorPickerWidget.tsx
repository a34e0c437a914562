/*
 * Reads the colour settings, shows the resulting accent as a dot in a row, and opens the colour
 * sheet on a tap. The sheet writes to the same settings box this row listens to, so the row
 * follows its changes without waiting for the sheet's promise.
 */
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useSettings } from '@/app/useServices';
import { getSetting, SettingsKeyGroups, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { argbToHex } from '@/core/theme/colorScheme';
import { useLoc } from '@/l10n';
import { ColorPickerDialogWidget } from './ColorPickerDialogWidget';
import { openSettingsSheet } from './openSettingsSheet';
import { SettingsOption } from '@/core/widgets/SettingsOption';

/** The accent colour row: the colour in use and where it comes from; opens the colour sheet. */
export function SettingsColorPickerWidget() {
  const loc = useLoc();
  // Taken from the theme because the stored accent is not the colour in use while dynamic colour
  // is on.
  const primary = useTheme().kovra.scheme.primary;
  const box = useBoxListenable(useSettings(), SettingsKeyGroups.colorPicker);
  const dynamic = getSetting(box, SettingsKeys.dynamicColor);
  // With dynamic colour off, the stored ARGB number is turned into a hex string that CSS accepts;
  // the subtitle follows the same `dynamic` flag, so text and dot agree.
  const color = dynamic ? primary : argbToHex(getSetting(box, SettingsKeys.appColor));
  return (
    <SettingsOption
      testId="settings-accent-color"
      icon={<PaletteOutlined />}
      title={loc.accentColor}
      subtitle={dynamic ? loc.dynamicColor : loc.custom}
      trailing={
        <Box
          data-testid="settings-accent-dot"
          data-color={color}
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            backgroundColor: color,
            pointerEvents: 'none',
          }}
        />
      }
      onClick={() =>
        void openSettingsSheet(loc.pickColor, (close) => <ColorPickerDialogWidget close={close} />)
      }
    />
  );
}
