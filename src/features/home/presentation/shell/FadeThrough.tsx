import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';

export const fadeThroughMs = 300;

// The old page is gone at once and the new one fades in while zooming in slightly, as in the
// fade-through of Material motion; the animation never runs in reverse.
const fadeIn = keyframes`
  from { opacity: 0; transform: scale(0.92); }
  35% { opacity: 0; transform: scale(0.92); }
  to { opacity: 1; transform: scale(1); }
`;

export interface FadeThroughProps {
  readonly pageKey: string | number;
  readonly children: ReactNode;
}

/**
 * Plays the fade-through each time `pageKey` changes. The page shown when the shell appears (also on coming
 * back from a pushed screen) is not animated: only a change of destination is.
 */
export function FadeThrough({ pageKey, children }: FadeThroughProps) {
  const first = useRef(pageKey);
  const changed = useRef(false);
  if (pageKey !== first.current) changed.current = true;
  return (
    <Box
      key={pageKey}
      sx={{
        height: '100%',
        animation: changed.current
          ? `${fadeIn} ${fadeThroughMs}ms cubic-bezier(0.2, 0, 0, 1)`
          : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
