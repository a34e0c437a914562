/**
 * Fits the texts of `FitText` together, in the browser's next frame: first every text is set back to its
 * styled size, then every one is measured, then every one that overflows is shrunk. Fitting them one by
 * one would lay the page out again for each (a measurement after the last one's change), and fitting them
 * in the commit that drew them would lay out the whole page inside that commit.
 */
const pending = new Map<HTMLElement, number>();
let frame = 0;

/** Fits `element` before the next paint, shrinking it to no less than `minScale` of its styled size. */
export function fitSoon(element: HTMLElement, minScale: number): void {
  pending.set(element, minScale);
  frame ||= requestAnimationFrame(() => {
    frame = 0;
    const batch = [...pending];
    pending.clear();
    fitAll(batch);
  });
}

/** Drops a fit asked for an element that is going away. */
export function forgetFit(element: HTMLElement): void {
  pending.delete(element);
}

/** Fits the elements now, with one layout for all of them. */
export function fitAll(batch: readonly (readonly [HTMLElement, number])[]): void {
  for (const [element] of batch) {
    // Measured at the styled size each time, so a wider box grows the text back.
    element.style.fontSize = '';
    element.style.whiteSpace = 'nowrap';
  }
  const measured = batch.map(([element, minScale]) => {
    const available = element.clientWidth;
    const needed = element.scrollWidth;
    if (available === 0 || needed <= available) return undefined;
    const base = parseFloat(getComputedStyle(element).fontSize);
    return { element, scale: available / needed, base, minScale };
  });
  for (const fit of measured) {
    if (!fit) continue;
    const { element, scale, base, minScale } = fit;
    element.style.fontSize = `${Math.floor(base * Math.max(scale, minScale) * 2) / 2}px`;
    if (scale < minScale) element.style.whiteSpace = 'normal';
  }
}
