import { useLayoutEffect, useState, type RefObject } from 'react';
import { sameRange, visibleRange, type RowOffsets, type RowRange } from './windowing';

/** Enough rows beyond the viewport that a fast fling never shows a gap before the next frame. */
const overscanPx = 800;

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

export interface WindowedRows {
  readonly range: RowRange;
  /** Space above the first drawn row and below the last, so the scroll height stays the full list's. */
  readonly padTop: number;
  readonly padBottom: number;
}

/**
 * Draws only the rows near the viewport. The history sits inside a page that scrolls as a whole, so the
 * list cannot own the scroll; it measures where it stands in the window, clipped by its nearest
 * scrolling ancestor, on every scroll anywhere in the document (scroll events reach a capturing listener
 * on the document even though they do not bubble).
 */
export function useWindowedRows(
  listRef: RefObject<HTMLElement | null>,
  /** The tops of the rows. */
  offsets: RowOffsets,
): WindowedRows {
  // Before the first measurement draw a screenful, which is what a first paint at the top needs.
  const [range, setRange] = useState<RowRange>(() => visibleRange(offsets, 0, 1200, 0));

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollParentOf(list);
    let frame = 0;
    const measure = () => {
      frame = 0;
      let viewTop = 0;
      let viewBottom = window.innerHeight;
      if (scroller) {
        const clip = scroller.getBoundingClientRect();
        viewTop = Math.max(viewTop, clip.top);
        viewBottom = Math.min(viewBottom, clip.bottom);
      }
      const listTop = list.getBoundingClientRect().top;
      const next = visibleRange(offsets, viewTop - listTop, viewBottom - listTop, overscanPx);
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    const observer = new ResizeObserver(schedule);
    observer.observe(scroller ?? document.documentElement);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      document.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
      observer.disconnect();
    };
  }, [listRef, offsets]);

  const count = offsets.count;
  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  return {
    range: { start, end },
    padTop: offsets.top(start),
    padBottom: offsets.top(count) - offsets.top(end),
  };
}
