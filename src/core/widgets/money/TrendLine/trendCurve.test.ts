/*
 * Tests the trend curve mostly by sampling it: `pieces` walks the segments and evaluates each with
 * `bezier`, and the assertions compare the points with the input scaled by `normalised`. They
 * check that the curve hits its values, stays monotone between neighbours and joins smoothly. The
 * remaining cases pin down short, level and very long lists and the SVG text.
 */
import { describe, expect, it } from 'vitest';
import { pathData, trendCurve, type Curve, type Point } from './trendCurve';

/** The point of a cubic Bézier piece at `t`. */
function bezier(from: Point, c1: Point, c2: Point, to: Point, t: number): Point {
  const u = 1 - t;
  const at = (i: 0 | 1) =>
    u * u * u * from[i] + 3 * u * u * t * c1[i] + 3 * u * t * t * c2[i] + t * t * t * to[i];
  return [at(0), at(1)];
}

/** Each piece of the curve, sampled at `steps` + 1 evenly spaced parameters, with its two knots. */
function pieces(curve: Curve, steps = 64) {
  // A segment does not hold its own start, so the end of the previous one is carried along from
  // piece to piece.
  let from = curve.from;
  return curve.segments.map(({ c1, c2, to }) => {
    const start = from;
    from = to;
    const points = Array.from({ length: steps + 1 }, (_, i) =>
      bezier(start, c1, c2, to, i / steps),
    );
    return { start, end: to, points };
  });
}

/**
 * Repeats the scaling of `trendCurve`: y grows downwards, so the largest value maps to 0 and the
 * smallest to 1, and [2, 4] gives [1, 0].
 */
const normalised = (values: readonly number[]) => {
  const low = Math.min(...values);
  const span = Math.max(...values) - low;
  return values.map((v) => (span === 0 ? 0.5 : 1 - (v - low) / span));
};

// A month of a real expense list: small daily spending with a rent and a large purchase among it.
const month = [
  3.2, 1100, 64.3, 82.45, 3.2, 2.8, 12.9, 4.6, 24, 41.2, 67.1, 38.5, 96, 18.75, 35, 79.99,
];
/**
 * The fixed seed gives the same list on every run. Multiples of 5 are divided by 2^22 and can
 * reach almost 1024, while the others stay below 4, so the list has sharp spikes.
 */
let seed = 7;
const jaggedRandom = Array.from({ length: 300 }, () => {
  seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
  return seed % 5 === 0 ? seed / 2 ** 22 : seed / 2 ** 30;
});

describe('trendCurve', () => {
  it.each([
    ['alternating', [0, 100, 0, 100, 0, 100]],
    ['a spike among equal values', [1, 1, 1, 50, 1, 1]],
    ['digits of pi', [3, 1, 4, 1, 5, 9, 2, 6]],
    ['mixed signs and a plateau', [0.5, 100, -40, 7, 7, 60, 2]],
    ['a month of expenses', month],
    ['300 random jagged values', jaggedRandom],
  ])(
    '%s: passes through every value and each piece runs monotonically between its two values',
    (_, values) => {
      const curve = trendCurve(values)!;
      const n = values.length - 1;
      const ys = normalised(values);
      const knots = [curve.from, ...curve.segments.map((s) => s.to)];
      knots.forEach(([x, y], i) => {
        expect(x).toBeCloseTo(i / n, 12);
        expect(y).toBeCloseTo(ys[i]!, 12);
      });
      for (const { start, end, points } of pieces(curve)) {
        const low = Math.min(start[1], end[1]) - 1e-12;
        const high = Math.max(start[1], end[1]) + 1e-12;
        // 1 where y grows, -1 where it shrinks. On a level piece it is 0 and the direction check
        // passes trivially; there the low and high bounds keep the piece flat.
        const direction = Math.sign(end[1] - start[1]);
        for (let i = 0; i < points.length; i++) {
          const [x, y] = points[i]!;
          // Never outside this piece's values, hence never outside [min, max] of all of them.
          expect(y).toBeGreaterThanOrEqual(low);
          expect(y).toBeLessThanOrEqual(high);
          if (i === 0) continue;
          const [px, py] = points[i - 1]!;
          expect(x).toBeGreaterThan(px);
          expect((y - py) * direction).toBeGreaterThanOrEqual(-1e-12);
        }
      }
      // Smooth at every inner value: the pieces meet with the same slope (their handles are equally wide).
      curve.segments.slice(1).forEach((next, i) => {
        // `slice(1)` shifts the index: `next` is segment i + 1, so segment i is the one that ends
        // where `next` starts.
        const { c2, to } = curve.segments[i]!;
        expect(to[1] - c2[1]).toBeCloseTo(next.c1[1] - to[1], 12);
        expect(to[0] - c2[0]).toBeCloseTo(next.c1[0] - to[0], 12);
      });
    },
  );

  it('keeps rising values rising all the way, flat where they stand still', () => {
    const values = [1, 2, 2, 5, 30, 31, 31, 31, 40];
    const ys = pieces(trendCurve(values)!).flatMap((p) => p.points.map(([, y]) => y));
    // y points down, so rising values must give a y that never grows.
    for (let i = 1; i < ys.length; i++) expect(ys[i]!).toBeLessThanOrEqual(ys[i - 1]! + 1e-12);
    // The plateau between the two 2s is drawn level.
    const plateau = pieces(trendCurve(values)!)[1]!.points.map(([, y]) => y);
    expect(Math.max(...plateau) - Math.min(...plateau)).toBeLessThan(1e-12);
  });

  it('follows smooth data closely, as a smooth line should', () => {
    const wave = Array.from({ length: 13 }, (_, i) => Math.sin((i / 12) * 2 * Math.PI));
    const curve = trendCurve(wave)!;
    for (const { points } of pieces(curve, 8)) {
      for (const [x, y] of points) {
        // The samples include the extremes 1 (i = 3) and -1 (i = 9), so the scaled wave is exactly
        // (1 - sin) / 2.
        expect(Math.abs(y - (1 - Math.sin(x * 2 * Math.PI)) / 2)).toBeLessThan(0.02);
      }
    }
  });

  it('draws two values as a straight line, equal ones on the middle line, and one or none not at all', () => {
    const line = trendCurve([2, 4])!;
    expect(line.from).toEqual([0, 1]);
    expect(line.segments).toHaveLength(1);
    const { c1, c2, to } = line.segments[0]!;
    expect(c1[0]).toBeCloseTo(1 / 3, 12);
    expect(c1[1]).toBeCloseTo(2 / 3, 12);
    expect(c2[0]).toBeCloseTo(2 / 3, 12);
    expect(c2[1]).toBeCloseTo(1 / 3, 12);
    expect(to).toEqual([1, 0]);
    // Three equal values make two segments: the start and 2 × 3 further points give the 7 y
    // values.
    const level = trendCurve([5, 5, 5])!;
    expect(
      [level.from, ...level.segments.flatMap((s) => [s.c1, s.c2, s.to])].map(([, y]) => y),
    ).toEqual(new Array(7).fill(0.5));
    expect(trendCurve([5])).toBeUndefined();
    expect(trendCurve([])).toBeUndefined();
  });

  it('takes a list longer than the arguments a call can spread', () => {
    const long = Array.from({ length: 200_000 }, (_, i) => i % 7);
    expect(trendCurve(long)!.segments).toHaveLength(199_999);
  });

  it('writes the curve as path data scaled to the box', () => {
    expect(pathData(trendCurve([2, 4])!, 90, 30)).toBe('M0,30C30,20 60,10 90,0');
    // The values turn at 3, so the slope there is 0 and both handles beside it lie at y 0. The
    // first slope is (3 × -2 - 0) / 2 = -3, which puts c1 at 1 - 3 / 6 = 0.5, written as 50.
    expect(pathData(trendCurve([1, 3, 2])!, 600, 100)).toBe(
      'M0,100C100,50 200,0 300,0C400,0 500,25 600,50',
    );
  });
});
