/*
 * Checks `windowSizeClassFor` at the tablet limit of 600 and just under the desktop limit of 950,
 * in both orientations.
 */
import { expect, it } from 'vitest';
import { windowSizeClassFor } from './windowSizeClass';

it.each([
  [390, 844, 'mobile'],
  [844, 390, 'mobile'],
  [280, 300, 'mobile'],
  [600, 900, 'tablet'],
  [800, 1280, 'tablet'],
  [1920, 949, 'tablet'],
  [1920, 1080, 'desktop'],
])('%d × %d is %s (shortest side decides)', (w, h, cls) =>
  expect(windowSizeClassFor(w, h)).toBe(cls),
);
