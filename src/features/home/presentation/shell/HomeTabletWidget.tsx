import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { visuallyHidden } from '@/core/theme/visuallyHidden';
import { KovraIconTitle } from '@/core/widgets/KovraIconTitle';
import { KovraUserWidget } from '@/features/profile/presentation/widgets/KovraUserWidget';
import { ContentWidget } from './ContentWidget';
import type { HomeLayoutProps } from './HomeLayoutProps';
import { HomeSearchBar } from './HomeSearchBar';
import { NavigationRail } from './NavigationRail';
import { KovraTitle } from './KovraTitle';

/** The tablet layout: app bar with the search box, a rail of all destinations beside the content. */
export function HomeTabletWidget({
  destinations,
  floatingActionButton,
  onOpenSettings,
}: HomeLayoutProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar disableGutters sx={{ pr: 2 }}>
          <Box sx={{ width: 180, flexShrink: 0 }}>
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
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        <NavigationRail destinations={destinations} onOpenSettings={onOpenSettings} />
        <ContentWidget />
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingActionButton}</Box>
      </Box>
    </Box>
  );
}
