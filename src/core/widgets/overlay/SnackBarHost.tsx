import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useState, useSyncExternalStore } from 'react';
import { dismissSnackBar, snackBarQueue, subscribeSnackBars } from './snackBarQueue';

const shownFor = 4000;

/** Shows queued snack bars one after another; mounted once by the application root. */
export function SnackBarHost() {
  const queue = useSyncExternalStore(subscribeSnackBars, snackBarQueue, snackBarQueue);
  const theme = useTheme();
  const head = queue[0];
  // The head stays mounted while it slides out, then leaves the queue so the next one can show.
  const [closingId, setClosingId] = useState<number | null>(null);
  if (!head) return null;
  const s = theme.kovra.scheme;
  return (
    <Snackbar
      key={head.id}
      open={closingId !== head.id}
      autoHideDuration={shownFor}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') setClosingId(head.id);
      }}
      slotProps={{ transition: { onExited: () => dismissSnackBar(head.id) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 96, sm: 24 } }}
    >
      <SnackbarContent
        role="status"
        message={head.message}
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
