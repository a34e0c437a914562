import { lazy, Suspense } from 'react';
import { showOverlay } from '../overlay/overlayStore';

import type { PickableRange } from './pickerBounds';

export { clampToPickable, firstPickableDate, type PickableRange } from './pickerBounds';

const DatePickerDialog = lazy(() =>
  import('./PickerDialogs').then((m) => ({ default: m.DatePickerDialog })),
);
const TimePickerDialog = lazy(() =>
  import('./PickerDialogs').then((m) => ({ default: m.TimePickerDialog })),
);

/**
 * A date between 1 January 1950 and now (or within `range`), starting at `initial`; undefined when
 * cancelled.
 */
export function kovraDatePicker(initial: Date, range?: PickableRange): Promise<Date | undefined> {
  return showOverlay<Date>((close) => (
    <Suspense fallback={null}>
      <DatePickerDialog initial={initial} range={range} onClosed={(d) => close(d)} />
    </Suspense>
  ));
}

/** A time of day, starting at the current time; undefined when cancelled. The date part is today. */
export function kovraTimerPicker(): Promise<Date | undefined> {
  return showOverlay<Date>((close) => (
    <Suspense fallback={null}>
      <TimePickerDialog onClosed={(t) => close(t)} />
    </Suspense>
  ));
}
