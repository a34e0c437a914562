/** Heights of the filter sheet as fractions of the window height. */
export const sheetInitialFraction = 0.4;
export const sheetMinFraction = 0.2;
export const sheetMaxFraction = 0.95;
/** Let go below this and the sheet closes instead of settling at its smallest height. */
export const sheetDismissFraction = 0.15;

export interface SheetDragStep {
  readonly fraction: number;
  /** Pixels of the movement the sheet did not take, left for the content to scroll by. */
  readonly rest: number;
}

/**
 * One step of a drag or scroll over the sheet, `growPx` pixels towards the top (negative: towards the
 * bottom). The sheet takes the movement first while it can grow; it shrinks only while its content is
 * scrolled to the top, so pulling down a scrolled list scrolls it back before the sheet follows. `floor`
 * is how small the sheet may get during the gesture: below the smallest height for a finger or the
 * handle (letting go there closes it), the smallest height for a wheel.
 */
export function dragSheet(
  fraction: number,
  growPx: number,
  windowHeight: number,
  contentAtTop: boolean,
  floor: number,
): SheetDragStep {
  if (windowHeight <= 0 || growPx === 0) return { fraction, rest: growPx };
  if (growPx > 0) {
    const room = Math.max(0, (sheetMaxFraction - fraction) * windowHeight);
    const taken = Math.min(growPx, room);
    return { fraction: fraction + taken / windowHeight, rest: growPx - taken };
  }
  if (!contentAtTop) return { fraction, rest: growPx };
  return { fraction: Math.max(floor, fraction + growPx / windowHeight), rest: 0 };
}

/** Where the sheet comes to rest when the gesture ends, or 'dismiss' when it was pulled far enough down. */
export function settleSheet(fraction: number): number | 'dismiss' {
  if (fraction < sheetDismissFraction) return 'dismiss';
  return Math.min(sheetMaxFraction, Math.max(sheetMinFraction, fraction));
}
