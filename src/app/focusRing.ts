import type { KovraColorScheme } from '@/core/theme/colorScheme';

/**
 * One focus ring for every control reached by keyboard: an outline in the scheme's primary colour outside
 * the control. The UI toolkit's buttons drop the browser's outline, so the rule outranks their one class and
 * yields to a control's own focus style (two classes); for
 * radios, checkboxes and switches the ring goes round the visible control, whose hidden input holds the
 * focus. Text fields keep their own focused frame.
 */
export function focusRingStyles(s: KovraColorScheme): Record<string, Record<string, string>> {
  const ring = { outline: `2px solid ${s.primary}`, outlineOffset: '2px' };
  return {
    'html :focus-visible': ring,
    'html .Mui-focusVisible': ring,
    // A chart takes the focus on a layer of its own that draws none; the ring goes round the chart.
    'html .MuiChartsSurface-root:has(> :focus-visible)': ring,
    'html .MuiInputBase-input:focus-visible': { outline: 'none' },
  };
}
