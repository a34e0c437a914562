/*
 * Binds the shared switch row to the `smallSizeFab` key with its icon and texts;
 * `SettingsSwitchOption` holds the switch position and does the writing.
 */
import PhotoSizeSelectSmallOutlined from '@mui/icons-material/PhotoSizeSelectSmallOutlined';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { useLoc } from '@/l10n';
import { SettingsSwitchOption } from './SettingsSwitchOption';

/** The small add button switch. */
export function SmallSizeFabWidget() {
  const loc = useLoc();
  return (
    <SettingsSwitchOption
      setting={SettingsKeys.smallSizeFab}
      icon={<PhotoSizeSelectSmallOutlined />}
      title={loc.smallSizeFab}
      subtitle={loc.smallSizeFabMessage}
    />
  );
}
