/*
 * Checks the lava simulation without a canvas: seeded or scripted random sources fix the layout,
 * and sinks that only count or sum their calls stand in for the 2D context. Ball tests cover
 * construction and bouncing; Lava tests go from grid layout and field values to whole frames.
 * Where a test needs known blobs it calls `updateSize` first and then replaces `balls`, because
 * `updateSize` creates ten new ones. `drawFrame` copies the current balls before tracing, so the
 * replacements take effect on the next frame.
 */
import { describe, expect, it } from 'vitest';
import { Ball, Lava, type LavaPathSink } from './lava';

/** A small deterministic generator (LCG), so every run lays out the same balls. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so the
    // quotient below stays in [0, 1), the range of `Math.random`.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Counts accumulate over all frames drawn into the same sink; `log` is updated in place and can be
 * read after each one.
 */
function recordingSink() {
  const log = { fills: 0, moves: 0, lines: 0 };
  const sink: LavaPathSink = {
    beginPath: () => undefined,
    moveTo: () => void log.moves++,
    lineTo: () => void log.lines++,
    closePath: () => undefined,
    fill: () => void log.fills++,
  };
  return { sink, log };
}

function ballAt(x: number, y: number, size: number): Ball {
  // The area and the constant source don't matter here: position, velocity and size are all
  // overwritten below. Zero velocity keeps the ball in place through `moveIn`, unless it touches
  // an edge.
  const b = new Ball(100, 100, () => 0.5);
  b.pos.x = x;
  b.pos.y = y;
  b.velocity.x = 0;
  b.velocity.y = 0;
  b.size = size;
  return b;
}

describe('Ball', () => {
  it('takes its speed, place and radius from the random source', () => {
    // Draws: sign x (0.9 → +), |vx| (0), sign y (0.1 → −), |vy| (1 → 0.45), x, y, radius.
    const draws = [0.9, 0, 0.1, 1, 0.25, 0.5, 1];
    // The constructor takes exactly these seven draws, so a change in their order or number breaks
    // the expected values.
    const ball = new Ball(300, 600, () => draws.shift() as number);
    expect(ball.velocity.x).toBeCloseTo(0.2);
    expect(ball.velocity.y).toBeCloseTo(-0.45);
    expect(ball.pos.x).toBe(75);
    expect(ball.pos.y).toBe(300);
    expect(ball.size).toBeCloseTo(20 + 1.5 * 20); // S = 300: S/15 + (1.4 + 0.1) S/15
  });

  it('is put back at the edge after a resize and moves away from it', () => {
    const ball = ballAt(380, 50, 20);
    ball.velocity.x = 0.3;
    ball.moveIn(200, 400);
    // 380 is past 200 − 20, so the ball is set to 180 and its velocity turned before the move: 180
    // − 0.3 = 179.7.
    expect(ball.pos.x).toBeCloseTo(200 - 20 - 0.3);
    expect(ball.velocity.x).toBeCloseTo(-0.3);
  });
});

describe('Lava', () => {
  it('lays out ten balls and a grid reaching five cells past every edge', () => {
    const lava = new Lava(seeded(1));
    lava.updateSize(390, 844);
    expect(lava.balls).toHaveLength(10);
    expect(lava.sRect).toEqual({ left: -39, top: -84, right: 39, bottom: 84 });
    expect(lava.columns).toBe(88); // columns −44 … 43
    expect(lava.rows).toBe(178); // rows −89 … 88
    expect(lava.cell(0, 0)).toMatchObject({ x: 195, y: 420 });
    expect(lava.cell(-44, -89)).toMatchObject({ x: -25, y: -25 });
  });

  it('counts cells outside the area as 0.6, with the frame sign', () => {
    const lava = new Lava(seeded(2));
    // 100 / 5 gives 20 cells, so the area runs from −10 up to but not including 10: cell 10 is
    // already outside, while on the other side −11 is the first one out.
    lava.updateSize(100, 100);
    for (const [x, y] of [
      [10, 0],
      [-11, 0],
      [0, 10],
      [0, -11],
    ] as const) {
      expect(lava.computeForce(x, y).force).toBe(0.6);
    }
    lava.sign = -1;
    expect(lava.computeForce(10, 0).force).toBe(-0.6);
    expect(Math.abs(lava.computeForce(0, 0).force)).not.toBe(0.6);
  });

  it('fills two close balls as one blob, and two far apart as two', () => {
    const close = new Lava(seeded(3));
    close.updateSize(200, 200);
    // Halfway between the centres the field is 2 × 225 / 100 = 4.5, above the threshold 1, so the
    // blobs merge. The second ball's trace then meets a cell marked by the first and ends before
    // adding a point.
    close.balls = [ballAt(90, 100, 15), ballAt(110, 100, 15)];
    const one = recordingSink();
    close.drawFrame(one.sink);
    expect(one.log.fills).toBe(1);
    expect(one.log.lines).toBeGreaterThan(10);

    const apart = new Lava(seeded(3));
    apart.updateSize(200, 200);
    // Here the midpoint has only 2 × 225 / 2500 = 0.18, so each ball gets its own outline.
    apart.balls = [ballAt(50, 100, 15), ballAt(150, 100, 15)];
    const two = recordingSink();
    apart.drawFrame(two.sink);
    expect(two.log.fills).toBe(2);
  });

  it('recomputes forces on the next frame without a reset (the sign flips)', () => {
    const lava = new Lava(seeded(4));
    lava.updateSize(200, 200);
    lava.balls = [ballAt(100, 100, 20)];
    const { sink, log } = recordingSink();
    lava.drawFrame(sink);
    // Position 60 lies within 20 … 180 and the velocity is zero, so the next frame draws the ball
    // exactly here.
    lava.balls[0]!.pos.x = 60;
    lava.drawFrame(sink);
    expect(log.fills).toBe(2);
    // The cell under the moved ball was stale from frame 1 and now holds this frame's sign.
    const under = lava.computeForce(-8, 0);
    expect(Math.sign(under.force)).toBe(lava.sign);
  });

  // Figures of the outlines as first drawn, kept so that a faster trace must draw exactly the same.
  it.each([
    [358, 180, 44450, 427, 27500562.668192934],
    [390, 844, 110800, 455, 113253297.60643494],
    [1920, 1080, 311750, 575, 1024690081.806195],
  ])('draws the same outlines over 200 frames at %ix%i', (w, h, points, fills, sum) => {
    const lava = new Lava(seeded(7));
    lava.updateSize(w, h);
    const log = { points: 0, fills: 0, sum: 0 };
    const point = (x: number, y: number) => {
      log.points++;
      // The unequal weights make the sum change if x and y are swapped.
      log.sum += x * 3 + y;
    };
    const sink: LavaPathSink = {
      beginPath: () => undefined,
      moveTo: point,
      lineTo: point,
      closePath: () => undefined,
      fill: () => void log.fills++,
    };
    for (let i = 0; i < 200; i++) lava.drawFrame(sink);
    // The sum is compared exactly, so even a different rounding in the point arithmetic fails.
    expect(log).toEqual({ points, fills, sum });
  });

  it('draws blobs inside the area for a seeded layout', () => {
    const lava = new Lava(seeded(5));
    lava.updateSize(390, 844);
    const { sink, log } = recordingSink();
    for (let i = 0; i < 5; i++) lava.drawFrame(sink);
    expect(log.fills).toBeGreaterThan(0);
    // A ball fills at most once per frame: 10 balls × 5 frames = 50, and fewer when blobs merge.
    expect(log.fills).toBeLessThanOrEqual(50);
  });
});
