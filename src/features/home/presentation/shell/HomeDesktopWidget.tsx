/*
 * Arranges the shell for wide windows: a bar on top, and below it a fixed 300px navigation column
 * next to the current page. The column and `ContentWidget` share no props; both go through the
 * home cubit's index. The floating button comes ready-made from the caller and is only positioned
 * here, over the lower right corner. The settings entry and its divider appear only when
 * `onOpenSettings` is given.
 */
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { primary } from '@/core/theme/colorRoles';
import { useLoc } from '@/l10n';
import { ContentWidget } from './ContentWidget';
import { DrawerDestinations } from './DrawerDestinations';
import type { HomeLayoutProps } from './HomeLayoutProps';
import { WideAppBar } from './WideAppBar';

/** The desktop layout: app bar with the search box, an always-open drawer beside the content. */
export function HomeDesktopWidget({
  destinations,
  floatingActionButton,
  onOpenSettings,
}: HomeLayoutProps) {
  // In the row below, `minHeight: 0` lets it shrink under its content's height, so drawer and page
  // scroll separately instead of stretching the window. Its `position: 'relative'` is what anchors
  // the floating button.
  const loc = useLoc();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <WideAppBar logoWidth={300} height={72} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        <Box
          component="nav"
          aria-label={loc.appTitle}
          sx={{ width: 300, flexShrink: 0, overflowY: 'auto' }}
          data-testid="permanent-drawer"
        >
          <DrawerDestinations destinations={destinations} />
          {onOpenSettings && (
            <>
              <Divider />
              <List component="div">
                <ListItemButton onClick={onOpenSettings} sx={{ borderRadius: '28px', mx: 1.5 }}>
                  <ListItemIcon>
                    <SettingsIcon sx={{ color: primary }} />
                  </ListItemIcon>
                  <ListItemText
                    primary={loc.settings}
                    slotProps={{ primary: { sx: { fontWeight: 600 } } }}
                  />
                </ListItemButton>
              </List>
            </>
          )}
        </Box>
        <ContentWidget />
        <Box sx={{ position: 'absolute', right: 24, bottom: 24 }}>{floatingActionButton}</Box>
      </Box>
    </Box>
  );
}
