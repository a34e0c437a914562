/*
 * Checks the placement of the message bar in a window 800 tall, one table row for each layout of
 * obstacles. The spans are plain numbers, so no page has to be measured.
 */
import { describe, expect, it } from 'vitest';
import { snackBarPlacement } from './snackBarPlacement';

const height = 800;

describe('snackBarPlacement', () => {
  // The lower half starts at 400 and the tall-sheet limit is 320. A sheet at 500 gives 800 - 500 +
  // 8 = 308; one at 80 sends the bar up.
  it.each([
    ['nothing to avoid', [], { edge: 'bottom', offset: 16 }],
    // A 96-pixel button 16 above the bottom: the bar sits 8 above its top.
    ['the floating button', [{ top: 688, bottom: 784 }], { edge: 'bottom', offset: 120 }],
    [
      'the highest of a navigation bar and a button above it',
      [
        { top: 720, bottom: 800 },
        { top: 608, bottom: 704 },
      ],
      { edge: 'bottom', offset: 200 },
    ],
    [
      'an element in the upper half is left alone',
      [{ top: 16, bottom: 112 }],
      { edge: 'bottom', offset: 16 },
    ],
    ['a short sheet', [{ top: 500, bottom: 800 }], { edge: 'bottom', offset: 308 }],
    [
      'a tall sheet sends the bar to the top',
      [{ top: 80, bottom: 800 }],
      { edge: 'top', offset: 16 },
    ],
    [
      'an element below the window is left alone',
      [{ top: 900, bottom: 960 }],
      { edge: 'bottom', offset: 16 },
    ],
  ])('%s', (_name, spans, expected) => {
    expect(snackBarPlacement(spans, height)).toEqual(expected);
  });
});
