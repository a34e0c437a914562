import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { WindowSizeClass } from '@/core/hooks/useWindowSizeClass';

export interface KovraPageColumnProps {
  readonly testId?: string | undefined;
  /** Shown as `data-layout`, for screens whose arrangement follows the window's size class. */
  readonly layout?: WindowSizeClass | undefined;
  /** The header, the scrolling main part and any bottom bar, top to bottom. */
  readonly children: ReactNode;
}

/**
 * A pushed screen's column, the height of the window on the background colour. Its parts decide what
 * scrolls, so a header and a bottom bar stay in place.
 */
export function KovraPageColumn({ testId, layout, children }: KovraPageColumnProps) {
  const s = useTheme().kovra.scheme;
  return (
    <Box
      data-testid={testId}
      data-layout={layout}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: s.background,
      }}
    >
      {children}
    </Box>
  );
}
