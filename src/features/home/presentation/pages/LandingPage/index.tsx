/*
 * Draws the home shell: the window's size class picks one of three layouts, and each gets the same
 * destinations, action button and settings callback. The selected destination lives in the shared
 * cubit, which the back guard watches together with the router's location. This component
 * therefore has to be rendered inside a router.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { background, surface } from '@/core/theme/colorRoles';
import { KovraAnnotatedRegionWidget } from '@/core/widgets/KovraAnnotatedRegionWidget';
import { SettingsPageData } from '@/config/routeData';
import { useHomeCubit, useSummaryController } from '@/app/appScope';
import { destinations } from '@/features/home/presentation/shell/destinations';
import { HomeDesktopWidget } from '@/features/home/presentation/shell/HomeDesktopWidget';
import { HomeFloatingActionButtonWidget } from '@/features/home/presentation/shell/HomeFloatingActionButtonWidget';
import { HomeMobileWidget } from '@/features/home/presentation/shell/HomeMobileWidget';
import { HomeTabletWidget } from '@/features/home/presentation/shell/HomeTabletWidget';
import { SkipToAddTransaction } from '@/features/home/presentation/shell/SkipToAddTransaction';
import { useShellBackGuard } from './useShellBackGuard';

/** The home shell: the seven destinations in the layout of the window's size class. */
export function LandingPage() {
  const theme = useTheme();
  const sizeClass = useWindowSizeClass();
  const cubit = useHomeCubit();
  const summaryController = useSummaryController();
  useShellBackGuard(cubit);

  // One object serves the three layouts, so a prop added here has to be accepted by each of them.
  const props = {
    destinations: destinations(),
    floatingActionButton: <HomeFloatingActionButtonWidget summaryController={summaryController} />,
    onOpenSettings: () => void new SettingsPageData().push(),
  };
  // A size class other than desktop or tablet gets the mobile layout. Crossing a class boundary
  // changes the component type, so React unmounts the old layout and state held inside it is lost.
  const Layout =
    sizeClass === 'desktop'
      ? HomeDesktopWidget
      : sizeClass === 'tablet'
        ? HomeTabletWidget
        : HomeMobileWidget;
  return (
    // The system bars take the surface colour, on tablets the background colour.
    <KovraAnnotatedRegionWidget color={sizeClass === 'tablet' ? background(theme) : surface(theme)}>
      <Box data-testid="landing-page" data-layout={sizeClass}>
        <SkipToAddTransaction />
        <Layout {...props} />
      </Box>
    </KovraAnnotatedRegionWidget>
  );
}
