/*
 * Groups the settings that shape the look of the app. The theme row is built here from the stored
 * mode, while the accent colour and small button rows are widgets that receive no props from this
 * group. Choosing a theme happens in a sheet opened from the row; once the stored mode changes,
 * the box subscription brings the new label.
 */
import BrightnessMediumOutlined from '@mui/icons-material/BrightnessMediumOutlined';
import { useSettings } from '@/app/useServices';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { KovraDivider } from '@/core/widgets/KovraDivider';
import { useLoc } from '@/l10n';
import { ChooseThemeModeWidget } from '../../widgets/ChooseThemeModeWidget';
import { openSettingsSheet } from '../../widgets/openSettingsSheet';
import { SettingsColorPickerWidget } from '../../widgets/SettingsColorPickerWidget';
import { SettingsGroup } from '@/core/widgets/SettingsGroup';
import { SettingsOption } from '@/core/widgets/SettingsOption';
import { SmallSizeFabWidget } from '../../widgets/SmallSizeFabWidget';
import { themeModeLabel } from '../../widgets/themeModeLabels';

/** Colours & UI: accent colour, theme mode and the small add button. */
export function ColorsGroup() {
  const loc = useLoc();
  // Only the theme mode key is listed, so this group does not subscribe to changes of the other
  // settings shown in it.
  const box = useBoxListenable(useSettings(), [SettingsKeys.themeMode.key]);
  const themeMode = getSetting(box, SettingsKeys.themeMode);
  return (
    <SettingsGroup title={loc.colorsUI}>
      <SettingsColorPickerWidget />
      <KovraDivider />
      <SettingsOption
        testId="settings-theme"
        icon={<BrightnessMediumOutlined />}
        title={loc.chooseTheme}
        subtitle={themeModeLabel(loc, themeMode)}
        onClick={() =>
          void openSettingsSheet(loc.chooseTheme, (close) => (
            <ChooseThemeModeWidget current={themeMode} close={close} />
          ))
        }
      />
      <KovraDivider />
      <SmallSizeFabWidget />
    </SettingsGroup>
  );
}
