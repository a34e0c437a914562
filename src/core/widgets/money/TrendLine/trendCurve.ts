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

/**
 * The first control point of each piece of the natural cubic spline through `k` along one axis: the
 * curve is smooth up to its second derivative at every inner point and straight in that sense at both
 * ends (zero second derivative), which gives one tridiagonal system, solved in one pass each way.
 */
function firstControls(k: readonly number[]): number[] {
  const n = k.length - 1;
  const sub = new Array<number>(n).fill(1);
  const diagonal = new Array<number>(n).fill(4);
  const right = new Array<number>(n);
  diagonal[0] = 2;
  right[0] = k[0]! + 2 * k[1]!;
  for (let i = 1; i < n - 1; i++) right[i] = 4 * k[i]! + 2 * k[i + 1]!;
  sub[n - 1] = 2;
  diagonal[n - 1] = 7;
  right[n - 1] = 8 * k[n - 1]! + k[n]!;
  for (let i = 1; i < n; i++) {
    const m = sub[i]! / diagonal[i - 1]!;
    diagonal[i]! -= m;
    right[i]! -= m * right[i - 1]!;
  }
  const p = new Array<number>(n);
  p[n - 1] = right[n - 1]! / diagonal[n - 1]!;
  for (let i = n - 2; i >= 0; i--) p[i] = (right[i]! - p[i + 1]!) / diagonal[i]!;
  return p;
}

/** The second control points, which follow from the first ones and the knots. */
function secondControls(k: readonly number[], p: readonly number[]): number[] {
  const n = p.length;
  return p.map((_, i) => (i < n - 1 ? 2 * k[i + 1]! - p[i + 1]! : (k[n]! + p[n - 1]!) / 2));
}

/**
 * The trend line of `values` in the unit square: evenly spaced from left to right in their order, the
 * smallest at the bottom and the largest at the top (equal values on the middle line), joined by a
 * natural cubic spline. Fewer than two values draw nothing.
 */
export function trendCurve(values: readonly number[]): Curve | undefined {
  const n = values.length - 1;
  if (n < 1) return undefined;
  const low = Math.min(...values);
  const span = Math.max(...values) - low;
  const xs = values.map((_, i) => i / n);
  const ys = values.map((v) => (span === 0 ? 0.5 : 1 - (v - low) / span));
  const point = (i: number): Point => [xs[i]!, ys[i]!];
  if (n === 1) {
    const third = (a: number, b: number) => a + (b - a) / 3;
    return {
      from: point(0),
      segments: [
        {
          c1: [third(xs[0]!, xs[1]!), third(ys[0]!, ys[1]!)],
          c2: [third(xs[1]!, xs[0]!), third(ys[1]!, ys[0]!)],
          to: point(1),
        },
      ],
    };
  }
  const px = firstControls(xs);
  const py = firstControls(ys);
  const qx = secondControls(xs, px);
  const qy = secondControls(ys, py);
  return {
    from: point(0),
    segments: px.map((_, i) => ({ c1: [px[i]!, py[i]!], c2: [qx[i]!, qy[i]!], to: point(i + 1) })),
  };
}

/** The curve as SVG path data, in the units of the unit square scaled to `width` × `height`. */
export function pathData(curve: Curve, width: number, height: number): string {
  const at = ([x, y]: Point) => `${+(x * width).toFixed(2)},${+(y * height).toFixed(2)}`;
  return [
    `M${at(curve.from)}`,
    ...curve.segments.map((s) => `C${at(s.c1)} ${at(s.c2)} ${at(s.to)}`),
  ].join('');
}
