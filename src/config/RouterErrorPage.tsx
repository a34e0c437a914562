import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { isRouteErrorResponse, useLocation, useRouteError } from 'react-router';

/** The router's description of what went wrong: an unknown location, a malformed parameter, a failed screen. */
export function routerErrorText(error: unknown, location: string): string {
  if (isRouteErrorResponse(error)) {
    return error.status === 404
      ? `Page not found: no route matches the location ${location}`
      : `${error.status} ${error.statusText}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The error page: the error text, centred, and nothing else. */
export function RouterErrorPage() {
  const error = useRouteError();
  const location = useLocation();
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 3, textAlign: 'center' }}
    >
      <Typography role="alert" data-testid="router-error" sx={{ overflowWrap: 'anywhere' }}>
        {routerErrorText(error, location.pathname + location.search)}
      </Typography>
    </Box>
  );
}
