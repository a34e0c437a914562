import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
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
  // Before the first measurement draw a screenful, which is what a first paint at the top needs: the list
  // starts at or below the window's top, so no more of it can show. The measurement then adds the rows of
  // its overscan rather than taking drawn rows away again, which in the first frames of a start cost far
  // more than drawing the few rows it adds.
  const [range, setRange] = useState<RowRange>(() =>
    visibleRange(offsets, 0, window.innerHeight, 0),
  );
  const measured = useRef(false);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const observer = new ResizeObserver(() => schedule());
    // Found at the first measurement: reading styles here would work them out inside the commit.
    let scroller: HTMLElement | null | undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      measured.current = true;
      if (scroller === undefined) {
        scroller = scrollParentOf(list);
        observer.observe(scroller ?? document.documentElement);
      }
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
    function schedule() {
      if (frame === 0) frame = requestAnimationFrame(measure);
    }
    // The first measurement waits for the next frame: the rows drawn before it cover the top of the list,
    // and measuring here would lay the page out inside the first commit and render the list twice in it.
    // Later changes of the rows are measured at once, so that the rows drawn follow them in one commit.
    if (measured.current) measure();
    else schedule();
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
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
