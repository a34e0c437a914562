/*
 * Draws a full-page notice from a start-up failure, using nothing that has to be loaded from
 * storage first. The failure's kind picks a fixed title and body, its box name is added when there
 * is one, and its detail text is printed below them unchanged. Colours and texts are constants of
 * the module, so the page does not depend on the stored appearance or the localization provider.
 * The single button hands control to `onRetry`, and the component keeps no state of its own.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Paper from '@mui/material/Paper';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { StartupFailure as Failure, StartupFailureKind } from '@/di/startupFailure';

// The settings box (and with it the language) may be what failed, so these texts are fixed English.
const texts: Record<StartupFailureKind, { readonly title: string; readonly body: string }> = {
  storageUnavailable: {
    title: 'Storage is not available',
    body:
      'Kovra keeps your data in this browser’s private storage, which is not available here. It may be ' +
      'switched off, or this may be a private window. Open Kovra in a regular window of an up-to-date browser.',
  },
  boxesLocked: {
    title: 'Kovra is already open',
    body:
      'Kovra is open in another tab or window. Only one can use your data at a time, so nothing was loaded ' +
      'here. Close the other one, then try again.',
  },
  boxUnreadable: {
    title: 'Your data could not be read',
    body:
      'A data file could not be read, so Kovra stopped before changing anything. Your files were left as ' +
      'they are. Try again; if this keeps happening, keep the files for recovery.',
  },
  unexpected: {
    title: 'Kovra could not start',
    body: 'Something went wrong while starting. Nothing was changed. Try again.',
  },
};

/**
 * Made once when the module loads, with a fixed primary colour, because the app's own themes are
 * built from the settings box, which may not have opened.
 */
const theme = createTheme({ palette: { primary: { main: '#795548' } } });

/**
 * Without `onRetry`, the button reloads the page, which runs the whole start-up again from a fresh
 * module state; a caller that passes its own handler takes over that job entirely.
 */
export interface StartupFailureProps {
  readonly failure: Failure;
  readonly onRetry?: () => void;
}

/** Shown instead of the app when start-up fails; it writes nothing. */
export function StartupFailure({
  failure,
  onRetry = () => window.location.reload(),
}: StartupFailureProps) {
  // The table is typed as a record over every failure kind, so this lookup needs no fallback: a
  // kind added to the union without its texts fails the type check. For example, `boxesLocked`
  // gives the title "Kovra is already open".
  const { title, body } = texts[failure.kind];
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          display: 'grid',
          placeItems: 'center',
          p: 3,
          bgcolor: '#efebe9',
        }}
      >
        <Paper
          role="alert"
          data-startup-failure={failure.kind}
          elevation={0}
          sx={{ maxWidth: 520, width: '100%', p: { xs: 3, sm: 4 }, borderRadius: 4 }}
        >
          <Box component="img" src="/icons/icon.svg" alt="" sx={{ width: 56, height: 56, mb: 2 }} />
          <Typography component="h1" variant="h5" sx={{ fontWeight: 600, mb: 1.5 }}>
            {title}
          </Typography>
          <Typography variant="body1" sx={{ mb: 2 }}>
            {body}
          </Typography>
          {failure.boxName && (
            <Typography variant="body2" color="text.secondary" sx={{ mb: 0.5 }}>
              Box: {failure.boxName}
            </Typography>
          )}
          <Typography
            variant="body2"
            color="text.secondary"
            sx={{ mb: 3, wordBreak: 'break-word' }}
          >
            {failure.detail}
          </Typography>
          <Button
            variant="contained"
            onClick={onRetry}
            disableElevation
            sx={{ borderRadius: 5, px: 3 }}
          >
            Try again
          </Button>
        </Paper>
      </Box>
    </ThemeProvider>
  );
}
