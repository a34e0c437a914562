/** The earliest date the date picker offers. */
export const firstPickableDate = new Date(1950, 0, 1);

/** Clamps the initial date into 1 January 1950 … `now`. */
export function clampToPickable(date: Date, now: Date = new Date()): Date {
  if (date < firstPickableDate) return new Date(firstPickableDate);
  if (date > now) return new Date(now);
  return date;
}
