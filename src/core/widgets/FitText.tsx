import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { fitAll, fitSoon, forgetFit } from './fitTextBatch';

export interface FitTextProps {
  readonly children: ReactNode;
  readonly sx?: SxProps<Theme>;
  /** The smallest share of the styled size the text may shrink to before it wraps instead. */
  readonly minScale?: number;
  readonly 'data-testid'?: string;
}

/**
 * One line of text that never ends in an ellipsis: when it is wider than its box it shrinks, and below
 * `minScale` of its size it wraps. Meant for figures, which must be read whole.
 */
export function FitText({ children, sx, minScale = 0.75, 'data-testid': testId }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    fitSoon(element, minScale);
    // Only the width is watched: the size changes the height alone, so fitting cannot loop. A change of
    // width is fitted at once, in the same frame as the layout that found it.
    // The observer reports the first width itself (reading it here would lay the page out in the commit).
    let width: number | undefined;
    const observer = new ResizeObserver(([entry]) => {
      const now = entry?.contentRect.width;
      if (now === undefined || now === width) return;
      const first = width === undefined;
      width = now;
      if (!first) fitAll([[element, minScale]]);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      forgetFit(element);
    };
  }, [children, minScale]);
  return (
    <Box
      ref={ref}
      data-testid={testId}
      sx={[
        { minWidth: 0, overflow: 'hidden', overflowWrap: 'anywhere' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
