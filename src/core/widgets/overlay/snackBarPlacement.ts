/**
 * Where a message bar goes so that it covers no control: above every marked element in the lower half
 * of the window (the floating button, the navigation bar, a screen's main button, an open sheet), or at
 * the top when a tall sheet leaves no room below.
 *
 * Elements mark themselves with the attribute below; the host measures them while a message shows.
 */
export const snackBarClearAttribute = 'data-snack-clear';

/** Spread onto an element that message bars must not cover. */
export const snackBarClear = { [snackBarClearAttribute]: true } as const;

export type SnackBarPlacement =
  | { readonly edge: 'bottom'; readonly offset: number }
  | { readonly edge: 'top'; readonly offset: number };

interface Span {
  readonly top: number;
  readonly bottom: number;
}

/** Space kept between the bar and what it avoids, and from the window's edge. */
export const snackBarGap = 16;

/**
 * The placement for obstacles at `spans` (window coordinates) in a window `height` tall. An obstacle that
 * reaches into the lower half but starts above 40 % of the height (a tall sheet) sends the bar to the top.
 */
export function snackBarPlacement(spans: Iterable<Span>, height: number): SnackBarPlacement {
  let offset = snackBarGap;
  for (const span of spans) {
    if (span.bottom <= height / 2 || span.top >= height) continue;
    if (span.top < height * 0.4) return { edge: 'top', offset: snackBarGap };
    offset = Math.max(offset, height - span.top + snackBarGap / 2);
  }
  return { edge: 'bottom', offset: Math.round(offset) };
}

/** The spans of the marked elements that are shown: none inside a hidden page or an inert subtree. */
export function measureSnackBarObstacles(root: ParentNode = document): Span[] {
  const spans: Span[] = [];
  for (const element of root.querySelectorAll(`[${snackBarClearAttribute}]`)) {
    if (element.closest('[inert]')) continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    spans.push({ top: rect.top, bottom: rect.bottom });
  }
  return spans;
}
