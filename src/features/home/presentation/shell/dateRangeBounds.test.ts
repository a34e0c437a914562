import { describe, expect, it } from 'vitest';
import { rangeBounds } from './dateRangeBounds';

describe('rangeBounds', () => {
  it('starts 72 hours back and allows five full years before this one', () => {
    const now = new Date(2026, 2, 2, 10, 30);
    const { first, initial } = rangeBounds(now);
    expect(first).toEqual(new Date(2021, 0, 1));
    expect(initial.end).toBe(now);
    expect(now.getTime() - initial.start.getTime()).toBe(72 * 3_600_000);
  });
});
