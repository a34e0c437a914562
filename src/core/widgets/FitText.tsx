import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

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
    const fit = () => {
      // Measured at the styled size each time, so a wider box grows the text back.
      element.style.fontSize = '';
      element.style.whiteSpace = 'nowrap';
      const available = element.clientWidth;
      const needed = element.scrollWidth;
      if (available === 0 || needed <= available) return;
      const base = parseFloat(getComputedStyle(element).fontSize);
      const scale = available / needed;
      element.style.fontSize = `${Math.floor(base * Math.max(scale, minScale) * 2) / 2}px`;
      if (scale < minScale) element.style.whiteSpace = 'normal';
    };
    fit();
    // Only the width is watched: the size changes the height alone, so fitting cannot loop.
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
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
