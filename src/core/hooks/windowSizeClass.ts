export type WindowSizeClass = 'mobile' | 'tablet' | 'desktop';

/** Shortest side at which a window counts as a tablet. */
export const tabletShortestSide = 600;
/** Shortest side at which a window counts as a desktop. */
export const desktopShortestSide = 950;

/**
 * The size class of a window. It goes by the shortest side, so a phone turned to landscape keeps
 * the mobile layout; windows below 300 (watches) get the mobile layout too.
 */
export function windowSizeClassFor(width: number, height: number): WindowSizeClass {
  const shortest = Math.min(width, height);
  if (shortest >= desktopShortestSide) return 'desktop';
  if (shortest >= tabletShortestSide) return 'tablet';
  return 'mobile';
}
