import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { textStyle } from '@/core/theme/textStyles';
import { KovraPageFrame } from '@/core/widgets/page/KovraPageFrame';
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
  const column = { display: 'flex', flexDirection: 'column', gap: '16px', minWidth: 0 } as const;
  return (
    <KovraPageFrame
      testId="settings-page"
      layout={sizeClass}
      title={loc.settings}
      back={{ label: loc.back }}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {sizeClass === 'desktop' ? (
          <Box sx={{ maxWidth: 1200, mx: 'auto', px: '24px', pt: '16px' }}>
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '24px' }}>
              <Box sx={column}>
                <ColorsGroup />
                <OthersGroup />
              </Box>
              <Box sx={column}>
                <SocialLinksGroup />
              </Box>
            </Box>
            {footer}
          </Box>
        ) : (
          <Box
            sx={{
              ...column,
              maxWidth: sizeClass === 'tablet' ? 720 : undefined,
              mx: 'auto',
              px: '16px',
              pt: '8px',
            }}
          >
            <ColorsGroup />
            <OthersGroup />
            <SocialLinksGroup />
            {footer}
          </Box>
        )}
      </Box>
    </KovraPageFrame>
  );
}
