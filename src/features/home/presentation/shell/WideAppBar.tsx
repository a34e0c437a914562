import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { visuallyHidden } from '@/core/theme/visuallyHidden';
import { KovraIconTitle } from '@/core/widgets/KovraIconTitle';
import { KovraUserWidget } from '@/features/profile/presentation/widgets/KovraUserWidget';
import { HomeSearchBar } from './HomeSearchBar';
import { KovraTitle } from './KovraTitle';

export interface WideAppBarProps {
  /** The logo's column, as wide as the navigation under it. */
  readonly logoWidth: number;
  /** The bar's height; the toolbar's own when absent. */
  readonly height?: number;
}

/** The app bar of tablets and desktops: the logo over the navigation, the search box, the avatar. */
export function WideAppBar({ logoWidth, height }: WideAppBarProps) {
  return (
    <AppBar position="static" color="transparent" elevation={0}>
      <Toolbar disableGutters sx={{ height, pr: 2 }}>
        <Box sx={{ width: logoWidth, flexShrink: 0 }}>
          <KovraIconTitle />
        </Box>
        {/* The logo names the app; the page's heading names the destination for screen readers. */}
        <Box sx={visuallyHidden}>
          <KovraTitle />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <HomeSearchBar />
        </Box>
        <KovraUserWidget />
      </Toolbar>
    </AppBar>
  );
}
