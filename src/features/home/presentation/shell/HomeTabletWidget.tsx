import Box from '@mui/material/Box';
import { ContentWidget } from './ContentWidget';
import type { HomeLayoutProps } from './HomeLayoutProps';
import { NavigationRail } from './NavigationRail';
import { WideAppBar } from './WideAppBar';

/** The tablet layout: app bar with the search box, a rail of all destinations beside the content. */
export function HomeTabletWidget({
  destinations,
  floatingActionButton,
  onOpenSettings,
}: HomeLayoutProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <WideAppBar logoWidth={180} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        <NavigationRail destinations={destinations} onOpenSettings={onOpenSettings} />
        <ContentWidget />
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingActionButton}</Box>
      </Box>
    </Box>
  );
}
