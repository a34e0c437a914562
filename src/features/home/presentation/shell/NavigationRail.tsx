/*
 * Draws a vertical navigation column with one button per destination and, when a settings callback
 * is given, a cog under them. A click sends the button's position to the home cubit, and the rail
 * redraws with the new selection through its subscription to the same cubit. It keeps no state of
 * its own, so it follows changes of the index made elsewhere too.
 */
import SettingsIcon from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useBlocState } from '@/core/bloc';
import { onSecondaryContainer, secondaryContainer, surface } from '@/core/theme/colorRoles';
import { textStyle } from '@/core/theme/textStyles';
import { useHomeCubit } from '@/app/appScope';
import { useLoc } from '@/l10n';
import type { Destination } from './destinations';
import { NavigationTooltip } from './NavigationTooltip';

export interface NavigationRailProps {
  /**
   * Order matters: the position in this array is the value written to the cubit and compared with
   * its index.
   */
  readonly destinations: readonly Destination[];
  /**
   * When absent, neither the cog nor its tooltip is drawn.
   */
  readonly onOpenSettings?: () => void;
}

/** The tablet's rail: every destination with its label, the settings cog at the bottom. */
export function NavigationRail({ destinations, onOpenSettings }: NavigationRailProps) {
  const loc = useLoc();
  const cubit = useHomeCubit();
  const { index } = useBlocState(cubit);
  return (
    <Box
      component="nav"
      aria-label={loc.appTitle}
      sx={{
        // As wide as its longest label, at least 88: some languages name a destination in one long word.
        width: 'max-content',
        minWidth: 88,
        bgcolor: surface,
        boxShadow: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        py: 1,
        gap: 0.5,
      }}
      data-testid="navigation-rail"
    >
      {destinations.map((destination, i) => {
        // The index alone decides the selection: at index 2 the third button gets the filled pill,
        // the selected icon, the bold label and `aria-current="page"`. An index beyond the array
        // would mark no button.
        const selected = i === index;
        // The `ButtonBase` spans the rail's full width, so the area around the 56 by 32 pill is
        // clickable too. Its visible text names it, whereas the icon-only cog needs an
        // `aria-label`.
        return (
          <ButtonBase
            key={destination.pageType.name}
            onClick={() => cubit.setCurrentIndex(i)}
            aria-current={selected ? 'page' : undefined}
            sx={{ flexDirection: 'column', width: '100%', py: 0.75, px: 1, gap: 0.5 }}
          >
            <Box
              sx={{
                width: 56,
                height: 32,
                borderRadius: '16px',
                display: 'grid',
                placeItems: 'center',
                bgcolor: selected ? secondaryContainer : 'transparent',
                color: selected ? onSecondaryContainer : undefined,
              }}
            >
              {selected ? destination.selectedIcon : destination.icon}
            </Box>
            <Typography
              sx={{
                ...textStyle('labelMedium'),
                fontWeight: selected ? 700 : 500,
                whiteSpace: 'nowrap',
              }}
            >
              {destination.pageType.label(loc)}
            </Typography>
          </ButtonBase>
        );
      })}
      <Box sx={{ flex: 1 }} />
      {onOpenSettings && (
        <NavigationTooltip title={loc.settings}>
          <IconButton aria-label={loc.settings} onClick={onOpenSettings}>
            <SettingsIcon />
          </IconButton>
        </NavigationTooltip>
      )}
    </Box>
  );
}
