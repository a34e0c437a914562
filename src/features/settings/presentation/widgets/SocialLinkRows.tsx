/*
 * Joins a fixed table of rows with the addresses configured for the build and draws a row for each
 * link that has one. A tap opens the address in a new browsing context.
 */
import GitHub from '@mui/icons-material/GitHub';
import SendOutlined from '@mui/icons-material/SendOutlined';
import SportsBarOutlined from '@mui/icons-material/SportsBarOutlined';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import { Fragment, type ReactNode } from 'react';
import { KovraDivider } from '@/core/widgets/KovraDivider';
import { useLoc, type AppLocalizations } from '@/l10n';
import { SettingsOption } from '@/core/widgets/SettingsOption';
import { configuredSocialLinks, openWebPage, type SocialLink } from './socialLinks';

/**
 * Read once when the module loads, so a refused address is logged then and not on every render.
 */
const links = configuredSocialLinks();

interface SocialRow {
  readonly link: SocialLink;
  readonly icon: ReactNode;
  /**
   * A function of the localisation, because the table is built outside React, before a language is
   * at hand.
   */
  readonly subtitle?: (loc: AppLocalizations) => string;
}

/**
 * The order here is the order on screen. Each `link` is also the key of its title in the
 * localisation and the end of its test id, as in "settings-link-github".
 */
const rows: readonly SocialRow[] = [
  { link: 'supportMe', icon: <SportsBarOutlined />, subtitle: (loc) => loc.supportMeDescription },
  { link: 'appRate', icon: <StarOutlineRounded />, subtitle: (loc) => loc.appRateDesc },
  { link: 'github', icon: <GitHub />, subtitle: (loc) => loc.githubText },
  { link: 'telegram', icon: <SendOutlined />, subtitle: (loc) => loc.telegramGroup },
  { link: 'privacyPolicy', icon: <StickyNote2Outlined /> },
];

/** The rows of the outside pages this build has addresses for, each followed by a divider. */
export function SocialLinkRows() {
  const loc = useLoc();
  return rows.map(({ link, icon, subtitle }) => {
    const url = links.get(link);
    // An unset or refused address has no map entry; returning null drops the divider along with
    // the row.
    if (!url) return null;
    return (
      <Fragment key={link}>
        <SettingsOption
          testId={`settings-link-${link}`}
          icon={icon}
          title={loc[link]}
          subtitle={subtitle?.(loc)}
          onClick={() => openWebPage(url)}
        />
        <KovraDivider />
      </Fragment>
    );
  });
}
