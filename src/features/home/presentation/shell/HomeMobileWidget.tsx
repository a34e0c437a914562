/*
 * Draws the home shell as a full-height column: a static app bar, the content area that takes the
 * remaining height, and a bottom bar. The selected position lives in the home cubit: this
 * component reads it through `useBlocState`, and a tap on the bottom bar writes it back with
 * `setCurrentIndex`. Whether the drawer is open is local state, which the menu button sets and the
 * drawer's own actions clear. Destinations, floating button and settings callback come from the
 * parent; without that callback the drawer has no settings entry.
 */
import MenuIcon from '@mui/icons-material/Menu';
import SettingsIcon from '@mui/icons-material/SettingsOutlined';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { surface } from '@/core/theme/colorRoles';
import { KovraIconTitle } from '@/core/widgets/KovraIconTitle';
import { useHomeCubit } from '@/app/appScope';
import { KovraUserWidget } from '@/features/profile/presentation/widgets/KovraUserWidget';
import { useLoc } from '@/l10n';
import { bottomBarDestinations } from './destinations';
import type { HomeLayoutProps } from './HomeLayoutProps';
import { ContentWidget } from './ContentWidget';
import { DrawerDestinations } from './DrawerDestinations';
import { KovraSearchButton } from './KovraSearchButton';
import { KovraTitle } from './KovraTitle';
import { snackBarClear } from '@/core/widgets/overlay/snackBarPlacement';

/** The phone layout: app bar with a drawer of all destinations, bottom bar of the first four. */
export function HomeMobileWidget({
  destinations,
  floatingActionButton,
  onOpenSettings,
}: HomeLayoutProps) {
  const loc = useLoc();
  const cubit = useHomeCubit();
  // `index` is a position in the full `destinations` array. The bottom bar slices that array from
  // 0, so its `i` is the same number and can be passed to the cubit unchanged. With
  // `bottomBarDestinations` at 4, index 3 highlights the last button, while index 4 removes the
  // whole bar, since no button could be shown as selected.
  const { index } = useBlocState(cubit);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // `minHeight: 0` lets the content area shrink below its content's height; without it a tall page
  // could push the bottom bar out of the viewport. The same box is `position: 'relative'`, so the
  // floating button sits 16 px from the content's corner and above the bottom bar, not over it.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            aria-label={loc.appTitle}
            aria-haspopup="true"
            onClick={() => setDrawerOpen(true)}
            data-testid="drawer-button"
          >
            <MenuIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <KovraTitle />
          </Box>
          <KovraSearchButton />
          <KovraUserWidget />
          <Box sx={{ width: 8 }} />
        </Toolbar>
      </AppBar>
      <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <Box
          component="nav"
          aria-label={loc.appTitle}
          sx={{ width: 300 }}
          data-testid="home-drawer"
        >
          <KovraIconTitle />
          <DrawerDestinations destinations={destinations} onChosen={() => setDrawerOpen(false)} />
          {onOpenSettings && (
            <>
              <Divider />
              <List component="div">
                <ListItemButton
                  onClick={() => {
                    onOpenSettings?.();
                    // A click inside the drawer does not trigger its `onClose`, which answers the
                    // backdrop and Escape, so this entry has to close the drawer itself, as
                    // `onChosen` does for the destinations.
                    setDrawerOpen(false);
                  }}
                  sx={{ borderRadius: '28px', mx: 1.5 }}
                >
                  <ListItemIcon>
                    <SettingsIcon />
                  </ListItemIcon>
                  <ListItemText primary={loc.settings} />
                </ListItemButton>
              </List>
            </>
          )}
        </Box>
      </Drawer>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        <ContentWidget />
        <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>{floatingActionButton}</Box>
      </Box>
      {index < bottomBarDestinations && (
        <BottomNavigation
          showLabels
          value={index}
          onChange={(_event, next: number) => cubit.setCurrentIndex(next)}
          sx={{ bgcolor: surface, boxShadow: 1, height: 80 }}
          data-testid="bottom-bar"
          {...snackBarClear}
        >
          {destinations.slice(0, bottomBarDestinations).map((destination, i) => (
            <BottomNavigationAction
              key={destination.pageType.name}
              label={destination.pageType.label(loc)}
              icon={i === index ? destination.selectedIcon : destination.icon}
              value={i}
              disableRipple
            />
          ))}
        </BottomNavigation>
      )}
    </Box>
  );
}
