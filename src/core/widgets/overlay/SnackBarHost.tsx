import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import { dismissSnackBar, snackBarQueue, subscribeSnackBars } from './snackBarQueue';
import {
  measureSnackBarObstacles,
  snackBarGap,
  snackBarPlacement,
  type SnackBarPlacement,
} from './snackBarPlacement';

const shownFor = 4000;
const resting: SnackBarPlacement = { edge: 'bottom', offset: snackBarGap };

/**
 * Follows the marked controls while a message shows: sheets slide in and the floating button changes with
 * the destination, so the place is measured every frame and changed only when it differs.
 */
function useSnackBarPlacement(active: boolean): SnackBarPlacement {
  const [placement, setPlacement] = useState(resting);
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const measure = () => {
      const next = snackBarPlacement(measureSnackBarObstacles(), window.innerHeight);
      setPlacement((current) =>
        current.edge === next.edge && current.offset === next.offset ? current : next,
      );
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => cancelAnimationFrame(frame);
  }, [active]);
  return placement;
}

/** Shows queued snack bars one after another; mounted once by the application root. */
export function SnackBarHost() {
  // A message is shown in a render of its own, after the one that asked for it: a save that shows its
  // message and closes its page gets the page closed first, with the bar's enter transition (which lays
  // out the whole page) in the next pass instead of in the same task.
  const queue = useDeferredValue(
    useSyncExternalStore(subscribeSnackBars, snackBarQueue, snackBarQueue),
  );
  const theme = useTheme();
  const head = queue[0];
  // The head stays mounted while it slides out, then leaves the queue so the next one can show.
  const [closingId, setClosingId] = useState<number | null>(null);
  const placement = useSnackBarPlacement(head !== undefined);
  // A waiting message with an action takes over from the one showing.
  const urgent = queue[1]?.action !== undefined;
  useEffect(() => {
    if (urgent && head) setClosingId(head.id);
  }, [urgent, head]);
  if (!head) return null;
  const s = theme.kovra.scheme;
  const close = () => setClosingId(head.id);
  return (
    <Snackbar
      key={head.id}
      open={closingId !== head.id}
      autoHideDuration={head.duration ?? shownFor}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') close();
      }}
      slotProps={{ transition: { onExited: () => dismissSnackBar(head.id) } }}
      anchorOrigin={{ vertical: placement.edge, horizontal: 'center' }}
      data-placement={placement.edge}
      sx={
        placement.edge === 'bottom'
          ? { bottom: `${placement.offset}px !important` }
          : { top: `${placement.offset}px !important` }
      }
    >
      <SnackbarContent
        role="status"
        message={head.message}
        action={
          head.action && (
            <Button
              size="small"
              sx={{ color: s.primary, fontWeight: 700 }}
              onClick={() => {
                head.action?.onPress();
                close();
              }}
            >
              {head.action.label}
            </Button>
          )
        }
        sx={{
          borderRadius: '8px',
          backgroundColor: head.backgroundColor ?? s.surfaceVariant,
          color: head.textColor ?? s.onSurfaceVariant,
          ...theme.typography.bodyMedium,
        }}
      />
    </Snackbar>
  );
}
