/*
 * Reads the package information after mounting and shows its version in a row without a tap
 * action.
 */
import NumbersOutlined from '@mui/icons-material/NumbersOutlined';
import { useEffect, useState } from 'react';
import { usePackageInfo } from '@/app/useServices';
import { useLoc } from '@/l10n';
import { SettingsOption } from '@/core/widgets/SettingsOption';

/** The version row; its subtitle appears once the package information is read. */
export function VersionWidget() {
  const loc = useLoc();
  const [version, setVersion] = useState<string>();
  const packageInfo = usePackageInfo();
  // `Promise.resolve` accepts a plain value as well as a promise. A failed read is swallowed and
  // leaves the row without a subtitle; the flag drops an answer that comes after unmounting.
  useEffect(() => {
    let current = true;
    void Promise.resolve(packageInfo)
      .then((info) => current && setVersion(info.version))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [packageInfo]);
  return (
    <SettingsOption
      testId="settings-version"
      icon={<NumbersOutlined />}
      title={loc.version}
      subtitle={version === undefined ? undefined : loc.versionNumber(version)}
    />
  );
}
