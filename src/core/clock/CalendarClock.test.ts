/*
 * Drives a CalendarClock by hand: fake timers stand for passing time, setSystemTime for a device
 * that slept, and a small event target for the page. Each clock test begins on the same local
 * evening, subscribes, moves time on, then checks both what the listeners heard and what today()
 * returns. A table of dates at the end checks the two day functions the clock is built on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock, longestWait, nextDayStart, startOfDay } from './CalendarClock';

/** A document stand-in whose visibility changes the test sends. */
function visibility() {
  const target = new EventTarget();
  return {
    addEventListener: (type: 'visibilitychange', l: () => void) => target.addEventListener(type, l),
    removeEventListener: (type: 'visibilitychange', l: () => void) =>
      target.removeEventListener(type, l),
    show: () => target.dispatchEvent(new Event('visibilitychange')),
  };
}

/**
 * Months count from 0, so local(2026, 0, 31) is 31 January. Building times from local parts keeps
 * the expected midnights independent of the zone the tests run in.
 */
const local = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(...parts).getTime();

describe('CalendarClock', () => {
  // Midnight is 30 seconds off, less than longestWait, so the first timer is set for exactly 30
  // 000 ms.
  beforeEach(() => vi.useFakeTimers({ now: local(2026, 0, 31, 23, 59, 30) }));
  afterEach(() => vi.useRealTimers());

  it('tells at each local midnight, a month end among them, and only then', () => {
    const clock = new CalendarClock(Date.now, visibility());
    const heard: number[] = [];
    clock.subscribe(() => heard.push(clock.today()));
    expect(clock.today()).toBe(local(2026, 0, 31));
    vi.advanceTimersByTime(29_999);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([local(2026, 1, 1)]);
    // A whole day on: one more change, none in between although the timer is re-armed many times.
    vi.advanceTimersByTime(24 * 3_600_000);
    expect(heard).toEqual([local(2026, 1, 1), local(2026, 1, 2)]);
  });

  it('catches up after the device slept: at the next look, or at once when the page is shown', () => {
    const page = visibility();
    const clock = new CalendarClock(Date.now, page);
    const listener = vi.fn();
    clock.subscribe(listener);
    // Asleep across midnight: the wall clock jumps, no timer ran meanwhile.
    vi.setSystemTime(local(2026, 1, 1, 7));
    page.show();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(clock.today()).toBe(local(2026, 1, 1));
    // Hidden and asleep again: the timer's next look finds the new day within its longest wait.
    vi.setSystemTime(local(2026, 1, 2, 7));
    // Setting the system time fires no timer, but the pending one was armed for at most
    // longestWait, so this advance is sure to reach it.
    vi.advanceTimersByTime(longestWait);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(clock.today()).toBe(local(2026, 1, 2));
  });

  it('keeps no timer and no visibility listener once the last listener is gone', () => {
    const page = visibility();
    const clock = new CalendarClock(Date.now, page);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = clock.subscribe(first);
    const stopSecond = clock.subscribe(second);
    stopFirst();
    // One timer, not two: the second subscribe arms nothing, and the first unsubscribe leaves the
    // timer to the remaining listener.
    expect(vi.getTimerCount()).toBe(1);
    stopSecond();
    // The repeated call finds its listener already deleted and returns early.
    stopSecond();
    expect(vi.getTimerCount()).toBe(0);
    vi.setSystemTime(local(2026, 1, 1, 7));
    page.show();
    vi.advanceTimersByTime(longestWait);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // Read without listeners, the day is still the current one.
    expect(clock.today()).toBe(local(2026, 1, 1));
  });
});

it.each([
  ['a day inside a month', local(2026, 5, 14, 13, 5), local(2026, 5, 14), local(2026, 5, 15)],
  ['a month end', local(2026, 5, 30, 23, 59, 59), local(2026, 5, 30), local(2026, 6, 1)],
  ['a year end', local(2026, 11, 31, 0, 0, 0), local(2026, 11, 31), local(2027, 0, 1)],
  ['a leap day', local(2028, 1, 29, 12), local(2028, 1, 29), local(2028, 2, 1)],
])('startOfDay and nextDayStart at %s', (_, ms, start, next) => {
  expect(startOfDay(ms)).toBe(start);
  expect(nextDayStart(ms)).toBe(next);
});
