/**
 * The lava-lamp simulation: ten metaballs whose field is sampled on a grid of 5-unit cells and traced
 * with marching squares. Pure code (no DOM); the random source is injected so tests can seed it.
 *
 * Field values are computed lazily, only for cells a trace touches. Each frame flips a sign and every
 * force is stored with the sign of the frame that computed it, so a value with the other sign is
 * stale and is recomputed on use; no grid-wide reset is needed. The grid is one flat array, found by
 * arithmetic: a trace looks up several cells per step, every frame.
 */

export type RandomSource = () => number;

/** Where a frame's outlines go; a canvas 2D context is one. */
export interface LavaPathSink {
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  fill(): void;
}

export class ForcePoint {
  constructor(
    /** The frame number when a trace last passed this cell. */
    public frame: number,
    /** The field value, carrying the sign of the frame that computed it. */
    public force: number,
    public x: number,
    public y: number,
  ) {}

  add(other: ForcePoint): ForcePoint {
    return new ForcePoint(0, 0, this.x + other.x, this.y + other.y);
  }

  copyWith(x: number): ForcePoint {
    return new ForcePoint(this.frame, this.force, x, this.y);
  }
}

export class Ball {
  pos: ForcePoint;
  velocity: ForcePoint;
  size: number;

  constructor(width: number, height: number, random: RandomSource) {
    const component = () => (random() > 0.5 ? 1 : -1) * (0.2 + 0.25 * random());
    const vx = component();
    const vy = component();
    this.velocity = new ForcePoint(0, 0, vx, vy);
    const x = random() * width;
    const y = random() * height;
    this.pos = new ForcePoint(0, 0, x, y);
    const s = Math.min(width, height) / 15;
    this.size = s + (1.4 * random() + 0.1) * s;
  }

  /** Bounces off the area's edges, then moves one frame. */
  moveIn(width: number, height: number): void {
    const r = this.size;
    if (this.pos.x >= width - r) {
      if (this.velocity.x > 0) this.velocity.x = -this.velocity.x;
      this.pos.x = width - r;
    } else if (this.pos.x <= r) {
      if (this.velocity.x < 0) this.velocity.x = -this.velocity.x;
      this.pos.x = r;
    }
    if (this.pos.y >= height - r) {
      if (this.velocity.y > 0) this.velocity.y = -this.velocity.y;
      this.pos.y = height - r;
    } else if (this.pos.y <= r) {
      if (this.velocity.y < 0) this.velocity.y = -this.velocity.y;
      this.pos.y = r;
    }
    this.pos = this.pos.add(this.velocity);
  }
}

export interface CellRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A trace step's result: the next cell and the direction it is entered by. */
export interface TraceStep {
  readonly x: number;
  readonly y: number;
  readonly direction: number | null;
}

export const cellSize = 5;
export const ballCount = 10;

// Entries 0–3: x step per direction; 4–7: y step for the point (and, with 8–11, the next-cell
// steps); 12–15 and 16–19: the x and y offsets of the four corners.
const ix = [1, 0, -1, 0, 0, 1, 0, -1, -1, 0, 1, 0, 0, 1, 1, 0, 0, 0, 1, 1] as const;
const caseTable = [0, 3, 0, 3, 1, 3, 0, 3, 2, 2, 0, 2, 1, 1, 0] as const;
const xOffsets = [0, 0, 1, 0, 1, 1, 1, 1, 1, 1, 0, 1, 0, 0, 0, 0] as const;
const yOffsets = [0, 0, 0, 0, 0, 0, 1, 0, 0, 1, 1, 1, 0, 1, 0, 1] as const;

const at = (table: readonly number[], i: number) => table[i] as number;

/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

export class Lava {
  balls: Ball[] = [];
  frame = 0;
  sign = 1;
  painted = false;
  /** The grid samples, column after column; `columns` × `rows` cells from (`gridLeft`, `gridTop`). */
  private grid: ForcePoint[] = [];
  private gridLeft = 0;
  private gridTop = 0;
  columns = 0;
  rows = 0;
  /** Cells a trace reached beyond the grid, by column and row. */
  private outside = new Map<number, Map<number, ForcePoint>>();
  // The balls' centres and squared radii of this frame, in flat arrays for the field's inner loop.
  private ballX = new Float64Array(0);
  private ballY = new Float64Array(0);
  private ballSizeSquared = new Float64Array(0);
  sRect: CellRect = { left: 0, top: 0, right: 0, bottom: 0 };
  /** The size last laid out for; 10 × 10 while none is known. */
  width = 10;
  height = 10;
  laidOut = false;

  constructor(private readonly random: RandomSource = Math.random) {}

  updateSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.laidOut = true;
    const sx = Math.trunc(width / cellSize);
    const sy = Math.trunc(height / cellSize);
    this.sRect = { left: -sx / 2, top: -sy / 2, right: sx / 2, bottom: sy / 2 };
    const ox = Math.trunc(sx / 2);
    const oy = Math.trunc(sy / 2);
    this.gridLeft = Math.trunc(this.sRect.left - 5);
    this.gridTop = Math.trunc(this.sRect.top - 5);
    this.columns = Math.ceil(this.sRect.right + 5 - this.gridLeft);
    this.rows = Math.ceil(this.sRect.bottom + 5 - this.gridTop);
    this.grid = new Array<ForcePoint>(this.columns * this.rows);
    for (let c = 0; c < this.columns; c++) {
      const i = this.gridLeft + c;
      for (let r = 0; r < this.rows; r++) {
        const j = this.gridTop + r;
        this.grid[c * this.rows + r] = new ForcePoint(
          0,
          0,
          (i + ox) * cellSize,
          (j + oy) * cellSize,
        );
      }
    }
    this.outside = new Map();
    this.balls = Array.from({ length: ballCount }, () => new Ball(width, height, this.random));
    this.takeBalls();
  }

  private takeBalls(): void {
    const n = this.balls.length;
    if (this.ballX.length !== n) {
      this.ballX = new Float64Array(n);
      this.ballY = new Float64Array(n);
      this.ballSizeSquared = new Float64Array(n);
    }
    for (let i = 0; i < n; i++) {
      const ball = this.balls[i]!;
      this.ballX[i] = ball.pos.x;
      this.ballY[i] = ball.pos.y;
      this.ballSizeSquared[i] = ball.size * ball.size;
    }
  }

  /** The grid sample of a cell; cells beyond the grid are made on demand (they lie outside the area). */
  cell(x: number, y: number): ForcePoint {
    const c = x - this.gridLeft;
    const r = y - this.gridTop;
    if (c >= 0 && c < this.columns && r >= 0 && r < this.rows) return this.grid[c * this.rows + r]!;
    let column = this.outside.get(x);
    if (!column) {
      column = new Map();
      this.outside.set(x, column);
    }
    let point = column.get(y);
    if (!point) {
      const ox = Math.trunc(Math.trunc(this.width / cellSize) / 2);
      const oy = Math.trunc(Math.trunc(this.height / cellSize) / 2);
      point = new ForcePoint(0, 0, (x + ox) * cellSize, (y + oy) * cellSize);
      column.set(y, point);
    }
    return point;
  }

  inArea(x: number, y: number): boolean {
    const r = this.sRect;
    return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
  }

  /** The field at a cell: the metaball sum inside the area, 0.6 (outside every blob) beyond it. */
  computeForce(x: number, y: number): ForcePoint {
    return this.computeAt(this.cell(x, y), x, y);
  }

  private computeAt(point: ForcePoint, x: number, y: number): ForcePoint {
    let force: number;
    if (this.inArea(x, y)) {
      force = 0;
      const { ballX, ballY, ballSizeSquared } = this;
      for (let i = 0; i < ballX.length; i++) {
        const dx = point.x - ballX[i]!;
        const dy = point.y - ballY[i]!;
        force += ballSizeSquared[i]! / (dx * dx + dy * dy);
      }
    } else {
      force = 0.6;
    }
    point.force = force * this.sign;
    return point;
  }

  private freshForce(x: number, y: number): number {
    const point = this.cell(x, y);
    const f = point.force;
    const stale = f === 0 || (f > 0 && this.sign < 0) || (f < 0 && this.sign > 0);
    return stale ? this.computeAt(point, x, y).force : f;
  }

  /** How far a corner's field is from the threshold 1; corner `k` of edge `e`. */
  private distanceToEdge(x: number, y: number, e: number, k: number): number {
    const point = this.cell(x + at(xOffsets, 4 * e + k), y + at(yOffsets, 4 * e + k));
    return Math.abs(Math.abs(point.force) - 1);
  }

  /** One step of an outline trace; null once it reaches a cell already traced this frame. */
  marchingSquares(
    x: number,
    y: number,
    entered: number | null,
    sink: LavaPathSink,
  ): TraceStep | null {
    const here = this.cell(x, y);
    if (here.frame === this.frame) return null;
    let c = 0;
    for (let k = 0; k < 4; k++) {
      const f = this.freshForce(x + at(ix, 12 + k), y + at(ix, 16 + k));
      if (Math.abs(f) > 1) c += 1 << k;
    }
    if (c === 15) return { x, y: y - 1, direction: null };
    let e: number;
    if (c === 5) e = entered === 2 ? 3 : 1;
    else if (c === 10) e = entered === 3 ? 0 : 2;
    else {
      e = at(caseTable, c);
      here.frame = this.frame;
    }
    const a = this.distanceToEdge(x, y, e, 2);
    const b = this.distanceToEdge(x, y, e, 3);
    const t = cellSize / (a / b + 1);
    const px = this.cell(x + at(xOffsets, 4 * e), y + at(yOffsets, 4 * e)).x + at(ix, e) * t;
    const py =
      this.cell(x + at(xOffsets, 4 * e + 1), y + at(yOffsets, 4 * e + 1)).y + at(ix, e + 4) * t;
    if (this.painted) sink.lineTo(px, py);
    else sink.moveTo(px, py);
    this.painted = true;
    return { x: x + at(ix, e + 4), y: y + at(ix, e + 8), direction: e };
  }

  /** Moves the balls one frame and traces and fills every blob (merged blobs once). */
  drawFrame(sink: LavaPathSink): void {
    for (const ball of this.balls) ball.moveIn(this.width, this.height);
    this.takeBalls();
    this.frame += 1;
    this.sign = -this.sign;
    this.painted = false;
    const sxh = Math.trunc(this.width / cellSize) / 2;
    const syh = Math.trunc(this.height / cellSize) / 2;
    // A closed outline has at most one step per grid cell (plus the climb); this bound only guards
    // against a trace that never meets itself.
    const maxSteps = 4 * (this.columns + this.outside.size + 2) * this.rows + 64;
    for (const ball of this.balls) {
      sink.beginPath();
      let step: TraceStep | null = {
        x: roundHalfAway(ball.pos.x / cellSize - sxh),
        y: roundHalfAway(ball.pos.y / cellSize - syh),
        direction: null,
      };
      for (let n = 0; step && n < maxSteps; n++) {
        step = this.marchingSquares(step.x, step.y, step.direction, sink);
      }
      if (this.painted) {
        sink.closePath();
        sink.fill();
        this.painted = false;
      }
    }
  }
}
