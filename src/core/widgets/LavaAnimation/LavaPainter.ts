import type { Lava } from './lava';

/** Draws one frame of a `Lava` on a 2D canvas in one colour, laying it out again when the size changes. */
export class LavaPainter {
  constructor(
    readonly lava: Lava,
    readonly color: string,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    if (!this.lava.laidOut || width !== this.lava.width || height !== this.lava.height) {
      this.lava.updateSize(width, height);
    }
    ctx.fillStyle = this.color;
    this.lava.drawFrame(ctx);
  }

  /** Every frame differs from the last. */
  shouldRepaint(): boolean {
    return true;
  }
}
