// What a date or time picker's answer makes of the date shown: pickers answer with a whole date, of
// which only the day, or only the clock time, is taken.

/** `current` moved to the calendar day of `picked`, keeping its time of day. */
export function withPickedDay(current: Date, picked: Date): Date {
  const next = new Date(current);
  // Year, month and day in one call, so moving from the 31st to a shorter month cannot overflow.
  next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return next;
}

/** `current` at the hour and minute of `picked`, on its own day. */
export function withPickedTime(current: Date, picked: Date): Date {
  const next = new Date(current);
  next.setHours(picked.getHours(), picked.getMinutes());
  return next;
}
