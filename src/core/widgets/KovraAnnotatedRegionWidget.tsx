import { useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { surfaceAtElevation } from '@/core/theme/colorScheme';

export interface KovraAnnotatedRegionWidgetProps {
  readonly children?: ReactNode;
  /** The browser bars' colour; defaults to the surface tinted at elevation 1. */
  readonly color?: string;
}

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

/**
 * Wraps a whole screen and colours the browser's bars for it: the page's `theme-color` (what mobile
 * browsers and installed apps paint their bars with) and `color-scheme`, so bar icons and scroll
 * bars are dark on a light theme and light on a dark one.
 */
export function KovraAnnotatedRegionWidget({ children, color }: KovraAnnotatedRegionWidgetProps) {
  const theme = useTheme();
  const s = theme.kovra.scheme;
  const barColor = color ?? surfaceAtElevation(s, 1);
  useEffect(() => {
    const meta = themeColorMeta();
    const previous = meta.content;
    meta.content = barColor;
    const root = document.documentElement;
    const previousScheme = root.style.colorScheme;
    root.style.colorScheme = s.brightness;
    return () => {
      meta.content = previous;
      root.style.colorScheme = previousScheme;
    };
  }, [barColor, s.brightness]);
  return <>{children}</>;
}
