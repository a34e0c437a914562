/*
 * Draws the welcome screen as two equal columns, for windows too wide for the phone layout. It
 * takes the same props as that layout and reuses the same check rows, so both stay alike in
 * content, apart from the beta note, which is not drawn here. The lava fills a panel of its own
 * instead of lying behind the texts, so no stacking order is needed.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { onSurface, primary, primaryContainer } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { KovraBigButton } from '@/core/widgets/KovraBigButton';
import { LavaAnimation } from '@/core/widgets/LavaAnimation';
import { useLoc } from '@/l10n';
import { IntroCheckRows } from './IntroCheckRows';
import type { IntroLayoutProps } from './IntoMobileWidget';

/** The large layout: the texts and the start button on the left, the lava on the right. */
export function IntroBigScreenWidget({ onStart }: IntroLayoutProps) {
  const loc = useLoc();
  const theme = useTheme();
  // The button aligns itself to the start because a flex column would otherwise stretch it over
  // the full width. On the right, the hidden overflow clips the animation to the rounded corners,
  // and aria-hidden keeps this decoration away from screen readers.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
      <Box
        component="main"
        sx={{
          p: '52px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <AccountBalanceWalletIcon sx={{ fontSize: 52, color: primary }} />
          <Typography component="h1" sx={{ ...textStyle('displayMedium'), color: primary }}>
            {loc.appTitle}
          </Typography>
        </Stack>
        <Typography sx={{ ...textStyle('headlineMedium'), color: onSurface }}>
          {loc.intoTitle}
        </Typography>
        <IntroCheckRows />
        <Box sx={{ height: 24 }} />
        <KovraBigButton
          label={loc.introCTA}
          onClick={onStart}
          sx={{ alignSelf: 'flex-start', px: 6 }}
        />
      </Box>
      <Box sx={{ p: 3, minHeight: 0 }} aria-hidden>
        <Box sx={{ height: '100%', borderRadius: 6, overflow: 'hidden' }}>
          <LavaAnimation color={primaryContainer(theme)} />
        </Box>
      </Box>
    </Box>
  );
}
