/*
 * Checks the sheet's arithmetic in a window 1000 px high, where 100 px is 0.1 of the height.
 */
import { describe, expect, it } from 'vitest';
import { dragSheet, settleSheet, sheetMaxFraction, sheetMinFraction } from './sheetDrag';

const height = 1000;

describe('dragSheet', () => {
  // From 0.9 there is room for 50 px up to 0.95, so 50 of the 100 are left over. The last two rows
  // both pull 0.25 down by 0.2 and differ only in the floor that stops them.
  it.each([
    // fraction, growPx, contentAtTop, floor, expected fraction, expected rest
    [0.4, 100, false, 0, 0.5, 0],
    [0.9, 100, false, 0, sheetMaxFraction, 50],
    [sheetMaxFraction, 30, true, 0, sheetMaxFraction, 30],
    [0.5, -100, true, 0, 0.4, 0],
    [0.5, -100, false, 0, 0.5, -100],
    [0.25, -200, true, sheetMinFraction, sheetMinFraction, 0],
    [0.25, -200, true, 0, 0.05, 0],
  ])(
    'at %d moved %dpx (content at top: %s, floor %d) gives %d with %dpx left over',
    (fraction, growPx, atTop, floor, expected, rest) => {
      const step = dragSheet(fraction, growPx, height, atTop, floor);
      expect(step.fraction).toBeCloseTo(expected, 10);
      expect(step.rest).toBeCloseTo(rest, 10);
    },
  );

  it('leaves everything to the content while the window has no height', () => {
    expect(dragSheet(0.4, 50, 0, true, 0)).toEqual({ fraction: 0.4, rest: 50 });
  });
});

describe('settleSheet', () => {
  // 0.17 lies between the dismiss limit of 0.15 and the smallest height of 0.2, so it is raised
  // instead of closed.
  it.each([
    [0.1, 'dismiss'],
    [0.17, sheetMinFraction],
    [0.6, 0.6],
    [0.99, sheetMaxFraction],
  ] as const)('let go at %d settles at %s', (fraction, expected) => {
    expect(settleSheet(fraction)).toBe(expected);
  });
});
