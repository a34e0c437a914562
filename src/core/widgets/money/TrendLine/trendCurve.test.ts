import { describe, expect, it } from 'vitest';
import { pathData, trendCurve, type Curve, type Point } from './trendCurve';

const minus = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];

/** The first and second derivatives of each piece at its start (t = 0) and end (t = 1), up to a factor. */
function derivatives(curve: Curve) {
  let from = curve.from;
  return curve.segments.map(({ c1, c2, to }) => {
    const start = from;
    from = to;
    return {
      d1: [minus(c1, start), minus(to, c2)] as const,
      d2: [minus(minus(c2, c1), minus(c1, start)), minus(minus(to, c2), minus(c2, c1))] as const,
    };
  });
}

function expectClose(a: Point, b: Point): void {
  expect(a[0]).toBeCloseTo(b[0], 9);
  expect(a[1]).toBeCloseTo(b[1], 9);
}

describe('trendCurve', () => {
  it.each([[[3, 1, 4, 1, 5]], [[10, 20, 15]], [[0.5, 100, -40, 7, 7, 60, 2]]])(
    'runs through every value of %j, smooth to the second derivative, straight at both ends',
    (values) => {
      const curve = trendCurve(values)!;
      const n = values.length - 1;
      const low = Math.min(...values);
      const high = Math.max(...values);
      const knots = [curve.from, ...curve.segments.map((s) => s.to)];
      knots.forEach(([x, y], i) => {
        expect(x).toBeCloseTo(i / n, 12);
        expect(y).toBeCloseTo((high - values[i]!) / (high - low), 12);
      });
      const d = derivatives(curve);
      for (let i = 1; i < d.length; i++) {
        expectClose(d[i - 1]!.d1[1], d[i]!.d1[0]);
        expectClose(d[i - 1]!.d2[1], d[i]!.d2[0]);
      }
      expectClose(d[0]!.d2[0], [0, 0]);
      expectClose(d[n - 1]!.d2[1], [0, 0]);
    },
  );

  it('draws two values as a straight line, equal ones on the middle line, and one or none not at all', () => {
    const line = trendCurve([2, 4])!;
    expect(line.from).toEqual([0, 1]);
    expect(line.segments).toHaveLength(1);
    const { c1, c2, to } = line.segments[0]!;
    expectClose(c1, [1 / 3, 2 / 3]);
    expectClose(c2, [2 / 3, 1 / 3]);
    expect(to).toEqual([1, 0]);
    const level = trendCurve([5, 5, 5])!;
    expect(
      [level.from, ...level.segments.flatMap((s) => [s.c1, s.c2, s.to])].map(([, y]) => y),
    ).toEqual(new Array(7).fill(0.5));
    expect(trendCurve([5])).toBeUndefined();
    expect(trendCurve([])).toBeUndefined();
  });

  it('writes the curve as path data scaled to the box', () => {
    expect(pathData(trendCurve([2, 4])!, 90, 30)).toBe('M0,30C30,20 60,10 90,0');
  });
});
