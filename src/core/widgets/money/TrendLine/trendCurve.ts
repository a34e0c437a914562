/** A point of the unit square: x from 0 (left) to 1, y from 0 (top) to 1. */
export type Point = readonly [x: number, y: number];

/** One cubic Bézier piece: its two control points and where it ends. */
export interface CurveSegment {
  readonly c1: Point;
  readonly c2: Point;
  readonly to: Point;
}

export interface Curve {
  readonly from: Point;
  readonly segments: readonly CurveSegment[];
}

/** The slope at an end: the one that leaves the end piece unbent there, kept on the side of its secant. */
function endSlope(secant: number, inner: number): number {
  const slope = (3 * secant - inner) / 2;
  return slope * secant > 0 ? slope : 0;
}

/**
 * The slopes at the knots `ys` (spaced `h` apart) of a monotone cubic through them (Fritsch–Carlson): the
 * mean of the two secants at an inner knot, flat where the values turn or stand still, and each piece's
 * two slopes scaled down together where they are too steep for it to stay monotone. Every piece then
 * runs between its two values, so the curve never leaves the range of the values.
 */
function monotoneSlopes(ys: readonly number[], h: number): number[] {
  const n = ys.length - 1;
  const secants = new Array<number>(n);
  for (let k = 0; k < n; k++) secants[k] = (ys[k + 1]! - ys[k]!) / h;
  const m = new Array<number>(n + 1);
  if (n === 1) {
    m[0] = secants[0]!;
    m[1] = secants[0]!;
    return m;
  }
  for (let i = 1; i < n; i++) {
    const before = secants[i - 1]!;
    const after = secants[i]!;
    m[i] = before * after > 0 ? (before + after) / 2 : 0;
  }
  m[0] = endSlope(secants[0]!, m[1]!);
  m[n] = endSlope(secants[n - 1]!, m[n - 1]!);
  for (let k = 0; k < n; k++) {
    const secant = secants[k]!;
    if (secant === 0) {
      m[k] = 0;
      m[k + 1] = 0;
      continue;
    }
    const a = m[k]! / secant;
    const b = m[k + 1]! / secant;
    const length = a * a + b * b;
    if (length > 9) {
      const scale = 3 / Math.sqrt(length);
      m[k] = scale * a * secant;
      m[k + 1] = scale * b * secant;
    }
  }
  return m;
}

/**
 * The trend line of `values` in the unit square: evenly spaced from left to right in their order, the
 * smallest at the bottom and the largest at the top (equal values on the middle line), joined by a
 * smooth monotone cubic: it passes through every value, rises or falls only as they do, and has its
 * turns at the values themselves, so no swing reaches past the lowest or highest one. Fewer than two
 * values draw nothing.
 */
export function trendCurve(values: readonly number[]): Curve | undefined {
  const n = values.length - 1;
  if (n < 1) return undefined;
  // A loop rather than spreading the values into Math.min, which overflows the stack for long lists.
  let low = Infinity;
  let high = -Infinity;
  for (const v of values) {
    if (v < low) low = v;
    if (v > high) high = v;
  }
  const span = high - low;
  const h = 1 / n;
  const ys = values.map((v) => (span === 0 ? 0.5 : 1 - (v - low) / span));
  const m = monotoneSlopes(ys, h);
  const third = h / 3;
  const segments = new Array<CurveSegment>(n);
  for (let k = 0; k < n; k++) {
    const x0 = k * h;
    const x1 = k + 1 === n ? 1 : (k + 1) * h;
    segments[k] = {
      c1: [x0 + third, ys[k]! + m[k]! * third],
      c2: [x1 - third, ys[k + 1]! - m[k + 1]! * third],
      to: [x1, ys[k + 1]!],
    };
  }
  return { from: [0, ys[0]!], segments };
}

/**
 * The curve as SVG path data, in the units of the unit square scaled to `width` × `height` and rounded to
 * whole units: whole numbers are written several times faster than decimals, which tells for a month
 * of thousands of points. Scale to a box of many units for a fine line.
 */
export function pathData(curve: Curve, width: number, height: number): string {
  const at = ([x, y]: Point) => `${Math.round(x * width)},${Math.round(y * height)}`;
  let d = `M${at(curve.from)}`;
  for (const s of curve.segments) d += `C${at(s.c1)} ${at(s.c2)} ${at(s.to)}`;
  return d;
}
