/*
 * Draws the welcome screen as one full-height column over an animated background. The texts and
 * check rows come from the translations, while the beta note is a fixed constant. The component
 * holds no state of its own: a tap on the button goes straight to the onStart callback it was
 * given.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { onSurfaceVariant, primary, primaryContainer, secondary } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { KovraBigButton } from '@/core/widgets/KovraBigButton';
import { LavaAnimation } from '@/core/widgets/LavaAnimation';
import { useLoc } from '@/l10n';
import { IntroCheckRows } from './IntroCheckRows';
import { betaNote } from './betaNote';

/**
 * Shared with the large layout, so the page can hand the same callback to either one.
 */
export interface IntroLayoutProps {
  readonly onStart: () => void;
}

/** The phone layout: lava behind the texts, the start button at the bottom. */
export function IntoMobileWidget({ onStart }: IntroLayoutProps) {
  const loc = useLoc();
  const theme = useTheme();
  // The lava is absolutely placed at z-index 0, and the two later boxes are positioned relative so
  // that they paint above it; without that they would fall behind. Inside main, the empty flexing
  // box takes up the spare height and pushes the beta note down to the button.
  return (
    <Box
      sx={{ position: 'relative', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, zIndex: 0 }} aria-hidden>
        <LavaAnimation color={primaryContainer(theme)} />
      </Box>
      <Box
        component="main"
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          p: 3,
          pt: 6,
        }}
      >
        <Typography component="h1" sx={{ ...textStyle('displayMedium'), color: primary }}>
          {loc.appTitle}
        </Typography>
        <Typography sx={{ ...textStyle('headlineMedium'), color: secondary, mt: 1 }}>
          {loc.intoTitle}
        </Typography>
        <Box sx={{ height: 24 }} />
        <IntroCheckRows />
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ ...textStyle('titleSmall'), color: onSurfaceVariant }}>
          {betaNote}
        </Typography>
      </Box>
      <Box sx={{ position: 'relative', p: 3, pt: 2, display: 'flex', flexDirection: 'column' }}>
        <KovraBigButton label={loc.introCTA} onClick={onStart} />
      </Box>
    </Box>
  );
}
