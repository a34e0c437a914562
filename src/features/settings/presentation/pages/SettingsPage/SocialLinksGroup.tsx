import { useLoc } from '@/l10n';
import { SettingsGroup } from '@/core/widgets/SettingsGroup';
import { SocialLinkRows } from '../../widgets/SocialLinkRows';
import { VersionWidget } from '../../widgets/VersionWidget';

/** Social links: the outside pages of this build and the version. */
export function SocialLinksGroup() {
  const loc = useLoc();
  return (
    <SettingsGroup title={loc.socialLinks}>
      <SocialLinkRows />
      <VersionWidget />
    </SettingsGroup>
  );
}
