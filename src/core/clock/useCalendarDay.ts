import { useSyncExternalStore } from 'react';
import { CalendarClock } from './CalendarClock';

/** The app's one calendar clock. */
export const calendarClock = new CalendarClock();

/**
 * The first moment of the current local day, as a number that changes when the day (and so perhaps the
 * month) does: a dependency for what is worked out from the current date, so it is worked out again then.
 */
export function useCalendarDay(): number {
  return useSyncExternalStore(calendarClock.subscribe, calendarClock.today);
}
