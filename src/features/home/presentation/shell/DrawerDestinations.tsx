/*
 * Draws the destinations as a list of buttons and switches the shell to the one clicked. The
 * current index lives in the home cubit, which `ContentWidget` reads too, so a click here changes
 * the page without any direct link between the two. An entry's position is its index, so
 * `destinations` must keep the same order as the screens in `ContentWidget`.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useBlocState } from '@/core/bloc';
import { useHomeCubit } from '@/app/appScope';
import { useLoc } from '@/l10n';
import type { Destination } from './destinations';

export interface DrawerDestinationsProps {
  readonly destinations: readonly Destination[];
  /** Runs after the destination is chosen (the phone's drawer closes). */
  readonly onChosen?: () => void;
}

/** Every destination as a drawer entry, the current one marked. */
export function DrawerDestinations({ destinations, onChosen }: DrawerDestinationsProps) {
  const loc = useLoc();
  const cubit = useHomeCubit();
  // Subscribes to the cubit, so the highlight, `aria-current` and the selected icon also follow
  // index changes made elsewhere.
  const { index } = useBlocState(cubit);
  return (
    <List component="div">
      {destinations.map((destination, i) => (
        <ListItemButton
          key={destination.pageType.name}
          selected={i === index}
          aria-current={i === index ? 'page' : undefined}
          onClick={() => {
            onChosen?.();
            cubit.setCurrentIndex(i);
          }}
          sx={{ borderRadius: '28px', mx: 1.5 }}
        >
          <ListItemIcon>{i === index ? destination.selectedIcon : destination.icon}</ListItemIcon>
          <ListItemText primary={destination.pageType.label(loc)} />
        </ListItemButton>
      ))}
    </List>
  );
}
