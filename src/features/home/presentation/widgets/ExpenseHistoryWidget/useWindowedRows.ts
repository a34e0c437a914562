import { useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import { prefixOffsets, sameRange, visibleRange, type RowRange } from './windowing';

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
 * Draws only the rows near the viewport of whatever scrolls the list: the nearest scrolling ancestor,
 * or the window. The history sits inside a page that scrolls as a whole, so the list cannot own the
 * scroll; it measures where it stands in its scroller instead.
 */
export function useWindowedRows(
  listRef: RefObject<HTMLElement | null>,
  heights: readonly number[],
): WindowedRows {
  const offsets = useMemo(() => prefixOffsets(heights), [heights]);
  // Before the first measurement draw a screenful, which is what a first paint at the top needs.
  const [range, setRange] = useState<RowRange>(() => visibleRange(offsets, 0, 1200, 0));

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const scroller = scrollParentOf(list);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const listTop = list.getBoundingClientRect().top;
      const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
      const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
      const top = viewTop - listTop;
      const next = visibleRange(offsets, top, top + viewHeight, overscanPx);
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    const observer = new ResizeObserver(schedule);
    observer.observe(scroller ?? document.documentElement);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      observer.disconnect();
    };
  }, [listRef, offsets]);

  const count = heights.length;
  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  return {
    range: { start, end },
    padTop: offsets[start]!,
    padBottom: offsets[count]! - offsets[end]!,
  };
}
