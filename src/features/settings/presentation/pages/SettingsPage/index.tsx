import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { textStyle } from '@/core/theme/textStyles';
import { KovraGroupsPage } from '@/core/widgets/page/KovraGroupsPage';
import { useLoc } from '@/l10n';
import { ColorsGroup } from './ColorsGroup';
import { OthersGroup } from './OthersGroup';
import { SocialLinksGroup } from './SocialLinksGroup';

/**
 * Every user preference in three groups. Phones show them in one column, tablets in one narrower centred
 * column, desktops in two columns (appearance and device settings beside the links).
 */
export function SettingsPage() {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const sizeClass = useWindowSizeClass();
  const footer = (
    <Box
      component="footer"
      sx={{
        p: '16px',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        textAlign: 'center',
        color: s.onSurfaceVariant,
        ...textStyle('bodyMedium'),
      }}
    >
      {loc.madeWithLoveInIndia}
    </Box>
  );
  return (
    <KovraGroupsPage
      testId="settings-page"
      title={loc.settings}
      backLabel={loc.back}
      sizeClass={sizeClass}
      first={
        <>
          <ColorsGroup />
          <OthersGroup />
        </>
      }
      second={<SocialLinksGroup />}
      footer={footer}
    />
  );
}
