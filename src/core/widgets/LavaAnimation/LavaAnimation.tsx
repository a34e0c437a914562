/*
 * Paints a Lava object on a canvas laid behind the children. One effect owns the frame loop and
 * its watchers: the resize observer supplies the size that drawing needs, while visibility and
 * motion changes go through update, which starts or stops the loop. A frameId of 0 means no frame
 * is pending, and both paths rely on it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Lava } from './lava';
import { LavaPainter } from './LavaPainter';

export interface LavaAnimationProps {
  /** Drawn on top of the lava; it also sizes the area when the parent gives none. */
  readonly children?: ReactNode;
  /** Defaults to the theme's primary colour. */
  readonly color?: string;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The moving lava behind its content. It draws one frame per display frame while it is on screen and
 * the page is visible, stops when hidden or removed, and shows a still frame when the user asks for
 * reduced motion.
 */
export function LavaAnimation({ children, color }: LavaAnimationProps) {
  const theme = useTheme();
  const fill = color ?? theme.kovra.scheme.primary;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [lava] = useState(() => new Lava());
  // Lets the running loop pick up a new colour on its next frame without the effect being torn
  // down and set up again.
  const colorRef = useRef(fill);
  colorRef.current = fill;

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    let frameId = 0;
    let onScreen = true;
    let size = { width: 0, height: 0 };

    const draw = () => {
      // The size stays zero until the resize observer first reports, so earlier calls draw
      // nothing.
      if (size.width <= 0 || size.height <= 0) return;
      const dpr = window.devicePixelRatio || 1;
      // Set on each draw because resizing a canvas resets its transform; painting can then work in
      // CSS pixels.
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, size.width, size.height);
      new LavaPainter(lava, colorRef.current).paint(ctx, size.width, size.height);
    };
    const loop = () => {
      draw();
      frameId = requestAnimationFrame(loop);
    };
    const stop = () => {
      cancelAnimationFrame(frameId);
      frameId = 0;
    };
    const update = () => {
      const run = onScreen && document.visibilityState === 'visible' && !reducedMotion();
      // Without the zero check, a second event would start a parallel loop and overwrite the id
      // needed to cancel the first.
      if (run && frameId === 0) frameId = requestAnimationFrame(loop);
      else if (!run) {
        // Draws once after stopping, so reduced motion leaves a still picture.
        stop();
        draw();
      }
    };

    const resize = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      size = { width: Math.floor(width), height: Math.floor(height) };
      const dpr = window.devicePixelRatio || 1;
      // The bitmap is sized in device pixels: a width of 300.6 floors to 300, and at a ratio of
      // 1.5 becomes 450.
      canvas.width = Math.round(size.width * dpr);
      canvas.height = Math.round(size.height * dpr);
      // Assigning the canvas size clears it, so a stopped animation is redrawn here; a running
      // loop repaints by itself.
      if (frameId === 0) draw();
    });
    resize.observe(canvas);
    const visibility = new IntersectionObserver(([entry]) => {
      onScreen = entry?.isIntersecting ?? true;
      update();
    });
    visibility.observe(canvas);
    const motion = matchMedia('(prefers-reduced-motion: reduce)');
    motion.addEventListener('change', update);
    document.addEventListener('visibilitychange', update);
    update();
    return () => {
      stop();
      resize.disconnect();
      visibility.disconnect();
      motion.removeEventListener('change', update);
      document.removeEventListener('visibilitychange', update);
    };
  }, [lava]);

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: children ? undefined : 1,
      }}
    >
      <canvas
        ref={canvasRef}
        aria-hidden
        data-testid="lava"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
      />
      <Box sx={{ position: 'relative', height: '100%' }}>{children}</Box>
    </Box>
  );
}
