/*
 * Draws one row that opens the font picker route on a tap and is drawn again when a setting of the
 * font group changes; it writes no setting itself.
 */
import FontDownloadOutlined from '@mui/icons-material/FontDownloadOutlined';
import { useSettings } from '@/app/useServices';
import { SettingsKeyGroups } from '@/core/data/settingsKeys';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { FontPickerPageData } from '@/config/routeData/FontPickerPageData';
import { useLoc } from '@/l10n';
import { SettingsOption } from '@/core/widgets/SettingsOption';

/** The font row; opens the font picker. */
export function AppFontChanger() {
  const loc = useLoc();
  // The returned box is not used: the call is here only for the redraw.
  useBoxListenable(useSettings(), SettingsKeyGroups.fontTile);
  return (
    <SettingsOption
      testId="settings-font"
      icon={<FontDownloadOutlined />}
      title={loc.fontStyle}
      subtitle={loc.fontStyleDescription}
      onClick={() => void new FontPickerPageData().push()}
    />
  );
}
