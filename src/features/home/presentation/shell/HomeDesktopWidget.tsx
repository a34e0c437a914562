import SettingsIcon from '@mui/icons-material/Settings';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import { useBlocState } from '@/core/bloc';
import { primary } from '@/core/theme/colorRoles';
import { visuallyHidden } from '@/core/theme/visuallyHidden';
import { KovraIconTitle } from '@/core/widgets/KovraIconTitle';
import { useHomeCubit } from '@/app/appScope';
import { KovraUserWidget } from '@/features/profile/presentation/widgets/KovraUserWidget';
import { useLoc } from '@/l10n';
import { ContentWidget } from './ContentWidget';
import type { HomeLayoutProps } from './HomeLayoutProps';
import { HomeSearchBar } from './HomeSearchBar';
import { KovraTitle } from './KovraTitle';

/** The desktop layout: app bar with the search box, an always-open drawer beside the content. */
export function HomeDesktopWidget({
  destinations,
  floatingActionButton,
  onOpenSettings,
}: HomeLayoutProps) {
  const loc = useLoc();
  const cubit = useHomeCubit();
  const { index } = useBlocState(cubit);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar disableGutters sx={{ height: 72, pr: 2 }}>
          <Box sx={{ width: 300, flexShrink: 0 }}>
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
        <Box
          component="nav"
          aria-label={loc.appTitle}
          sx={{ width: 300, flexShrink: 0, overflowY: 'auto' }}
          data-testid="permanent-drawer"
        >
          <List component="div">
            {destinations.map((destination, i) => (
              <ListItemButton
                key={destination.pageType.name}
                selected={i === index}
                aria-current={i === index ? 'page' : undefined}
                onClick={() => cubit.setCurrentIndex(i)}
                sx={{ borderRadius: '28px', mx: 1.5 }}
              >
                <ListItemIcon>
                  {i === index ? destination.selectedIcon : destination.icon}
                </ListItemIcon>
                <ListItemText primary={destination.pageType.label(loc)} />
              </ListItemButton>
            ))}
          </List>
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
