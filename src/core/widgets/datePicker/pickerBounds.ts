/** The earliest date the date picker offers. */
export const firstPickableDate = new Date(1950, 0, 1);

/** The days a date picker offers, both ends included. */
export interface PickableRange {
  readonly first: Date;
  readonly last: Date;
}

/** Clamps the initial date into `range`, by default 1 January 1950 … `now`. */
export function clampToPickable(
  date: Date,
  now: Date = new Date(),
  range: PickableRange = { first: firstPickableDate, last: now },
): Date {
  if (date < range.first) return new Date(range.first);
  if (date > range.last) return new Date(range.last);
  return date;
}
