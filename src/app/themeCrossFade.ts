import { flushSync } from 'react-dom';

/** How long a theme change takes to blend from the old look to the new one. */
export const themeChangeDuration = 200;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Applies a rebuild as a cross-fade: the browser snapshots the old page, React commits the new one
 * synchronously inside the transition, and the two blend over `themeChangeDuration`. Without view
 * transitions, or when the user asks for less motion, the change is immediate.
 */
export function crossFade(update: () => void): void {
  if (typeof document === 'undefined' || !document.startViewTransition || prefersReducedMotion()) {
    update();
    return;
  }
  document.startViewTransition(() => flushSync(update));
}

/** The styles that give view transitions their length. */
export const crossFadeStyles = {
  '::view-transition-old(root), ::view-transition-new(root)': {
    animationDuration: `${themeChangeDuration}ms`,
  },
} as const;
