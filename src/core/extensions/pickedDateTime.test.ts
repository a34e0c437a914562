/*
 * Checks that merging a picker's answer into the shown date takes just the wanted part: year,
 * month and day for `withPickedDay`, hour and minute for `withPickedTime`. Both must return a new
 * date.
 */
import { describe, expect, it } from 'vitest';
import { withPickedDay, withPickedTime } from './pickedDateTime';

describe('withPickedDay', () => {
  it.each([
    [
      'an earlier day',
      new Date(2026, 11, 19, 21, 45, 30),
      new Date(2026, 10, 3),
      new Date(2026, 10, 3, 21, 45, 30),
    ],
    // Setting the month on its own would first turn 31 January into 3 March.
    [
      'a shorter month from the 31st',
      new Date(2027, 0, 31, 8, 5),
      new Date(2026, 1, 14),
      new Date(2026, 1, 14, 8, 5),
    ],
    [
      'a leap day',
      new Date(2025, 5, 30, 23, 59),
      new Date(2024, 1, 29, 12),
      new Date(2024, 1, 29, 23, 59),
    ],
  ])('moves to %s and keeps the time of day', (_name, current, picked, expected) => {
    expect(withPickedDay(current, picked)).toEqual(expected);
  });

  it('leaves the shown date untouched', () => {
    const current = new Date(2026, 11, 19, 9, 0);
    withPickedDay(current, new Date(2020, 0, 1));
    // Compared with a newly built date, because `setFullYear` changes a Date in place and another
    // reference to `current` would change along with it.
    expect(current).toEqual(new Date(2026, 11, 19, 9, 0));
  });
});

describe('withPickedTime', () => {
  it('takes hour and minute of the pick and keeps the day', () => {
    const current = new Date(2026, 2, 1, 22, 10, 5);
    // The time picker hands back today's date; only its clock time counts.
    const picked = new Date(2030, 6, 7, 7, 30);
    // The 5 seconds come from `current`: `setHours` with two arguments leaves seconds alone.
    expect(withPickedTime(current, picked)).toEqual(new Date(2026, 2, 1, 7, 30, 5));
  });
});
