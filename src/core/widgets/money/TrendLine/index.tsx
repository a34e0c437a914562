import { useMemo } from 'react';
import { pathData, trendCurve } from './trendCurve';

export interface TrendLineProps {
  /** The values from left to right. */
  readonly values: readonly number[];
  readonly color: string;
  readonly height: number;
  /** The space kept free on every side of the line, in pixels. */
  readonly margin: number;
}

// The path is drawn in a square of this many whole units, stretched to the box (a hundredth of a
// percent apart); the stroke keeps its width.
const units = 10_000;

/**
 * A small smooth line through a few values, filling the width of its box: a picture of figures shown
 * beside it, so it is drawn without axes, labels or focus of its own. One SVG path, worked out once per
 * set of values, so it costs nothing to the start that draws it.
 */
export function TrendLine({ values, color, height, margin }: TrendLineProps) {
  const d = useMemo(() => {
    const curve = trendCurve(values);
    return curve && pathData(curve, units, units);
  }, [values]);
  return (
    <div style={{ height, padding: margin, boxSizing: 'border-box' }}>
      {d && (
        <svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${units} ${units}`}
          preserveAspectRatio="none"
          overflow="visible"
          style={{ display: 'block' }}
        >
          <path
            d={d}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinejoin="round"
            strokeLinecap="round"
            vectorEffect="non-scaling-stroke"
          />
        </svg>
      )}
    </div>
  );
}
