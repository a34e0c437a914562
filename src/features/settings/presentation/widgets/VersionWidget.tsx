import NumbersOutlined from '@mui/icons-material/NumbersOutlined';
import { useEffect, useState } from 'react';
import { getIt } from '@/di/getIt';
import { PackageInfo } from '@/di/module/serviceModule';
import { useLoc } from '@/l10n';
import { SettingsOption } from './SettingsOption';

/** The version row; its subtitle appears once the package information is read. */
export function VersionWidget() {
  const loc = useLoc();
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    let current = true;
    void Promise.resolve()
      .then(() => getIt.get(PackageInfo))
      .then((info) => current && setVersion(info.version))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return (
    <SettingsOption
      testId="settings-version"
      icon={<NumbersOutlined />}
      title={loc.version}
      subtitle={version === undefined ? undefined : loc.versionNumber(version)}
    />
  );
}
