/*
 * Reads the sync settings and status from the cubit's state, picks the subtitle from them, and
 * opens the sync page when tapped without waiting for the push to finish.
 */
import CloudSyncOutlined from '@mui/icons-material/CloudSyncOutlined';
import { useBlocState } from '@/core/bloc';
import { SyncPageData } from '@/config/routeData/SyncPageData';
import { useOwnSyncCubit } from '@/app/useServices';
import { SettingsOption } from '@/core/widgets/SettingsOption';
import { useLoc } from '@/l10n';
import { syncStateText } from './syncTexts';

/** The settings row that opens the sync screen; its subtitle is what sync is doing now. */
export function SyncSettingsRow() {
  const loc = useLoc();
  const cubit = useOwnSyncCubit();
  const { settings, status } = useBlocState(cubit);
  // Both conditions must hold; in any state but off, the state text is shown whatever the settings
  // contain.
  const neverSetUp = status.state === 'off' && settings.serverUrl === '';
  return (
    <SettingsOption
      testId="settings-sync"
      icon={<CloudSyncOutlined />}
      title={loc.sync}
      subtitle={neverSetUp ? loc.syncDescription : syncStateText(loc, status)}
      onClick={() => void new SyncPageData().push()}
    />
  );
}
