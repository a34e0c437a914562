import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The overview's one vertical scroll, with room at the bottom for the floating button. */
export function OverviewScroll({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      data-testid="overview-scroll"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        pt: '8px',
        pb: '124px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}
