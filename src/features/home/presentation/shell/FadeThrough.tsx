import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

export const fadeThroughMs = 300;

// The old page is gone at once and the new one fades in while zooming in slightly, as in the
// fade-through of Material motion; the animation never runs in reverse.
const fadeIn = keyframes`
  from { opacity: 0; transform: scale(0.92); }
  35% { opacity: 0; transform: scale(0.92); }
  to { opacity: 1; transform: scale(1); }
`;

/** Plays the fade-through each time `pageKey` changes. */
export function FadeThrough({
  pageKey,
  children,
}: {
  readonly pageKey: string | number;
  readonly children: ReactNode;
}) {
  return (
    <Box
      key={pageKey}
      sx={{
        height: '100%',
        animation: `${fadeIn} ${fadeThroughMs}ms cubic-bezier(0.2, 0, 0, 1)`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
