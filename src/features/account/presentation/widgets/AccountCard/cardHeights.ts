import type { WindowSizeClass } from '@/core/hooks/windowSizeClass';

/** Heights of the account card per size class; the paged view is as high as its cards. */
export const accountCardHeights: Readonly<Record<WindowSizeClass, number>> = {
  mobile: 256,
  tablet: 260,
  desktop: 240,
};
