/*
 * Draws a sheet whose height is a fraction of the window and turns pointer, touch and wheel
 * movement into changes of that fraction. dragSheet works out each step and settleSheet the
 * resting place on release. The React handlers on the header and the native listeners on the
 * content share live.current.fraction, which is written at once so that several events before a
 * render add up.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useWindowSize } from '@/core/hooks/useWindowSizeClass';
import { dragSheet, settleSheet, sheetInitialFraction, sheetMinFraction } from './sheetDrag';

export interface DraggableSheetWidgetProps {
  /** The part above the scrolling content; dragging it moves the sheet with mouse or finger. */
  readonly header: ReactNode;
  readonly children: ReactNode;
  /** Stays below the content at every height. */
  readonly footer: ReactNode;
  /** Called when the sheet is pulled down far enough to close. */
  readonly onDismiss: () => void;
}

/**
 * A sheet that opens at 40% of the window height and follows drags between 20% and 95%. Over the content a
 * finger or the wheel first grows the sheet and only then scrolls; pulling down scrolls the content back to
 * its top before the sheet follows.
 */
export function DraggableSheetWidget({
  header,
  children,
  footer,
  onDismiss,
}: DraggableSheetWidgetProps) {
  const s = useTheme().kovra.scheme;
  const { height: windowHeight } = useWindowSize();
  const [fraction, setFraction] = useState(sheetInitialFraction);
  const [dragging, setDragging] = useState(false);
  // The native listeners below are added once, so they read the latest values from here.
  const live = useRef({ fraction, windowHeight, onDismiss });
  // Without a dependency list this runs after every commit, so the listeners see the current
  // window height and onDismiss.
  useLayoutEffect(() => {
    live.current = { fraction, windowHeight, onDismiss };
  });
  const contentRef = useRef<HTMLDivElement>(null);
  const handleStart = useRef<{ y: number; fraction: number } | null>(null);
  const settleRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    // Ending the drag brings the height transition back, so the move to rest is animated: 0.17
    // slides up to 0.2, while 0.1 calls onDismiss.
    const settle = () => {
      setDragging(false);
      const rest = settleSheet(live.current.fraction);
      if (rest === 'dismiss') live.current.onDismiss();
      else setFraction(rest);
    };
    settleRef.current = settle;

    const content = contentRef.current;
    if (!content) return;
    let lastY: number | null = null;
    let moved = false;
    // Returns whether the sheet moved, which tells the caller to cancel the browser's own
    // scrolling. In a 1000 px window at 0.9, a growth of 100 px takes the sheet to 0.95 and
    // scrolls the content by the remaining 50.
    const step = (growPx: number, floor: number): boolean => {
      const { fraction: current, windowHeight: h } = live.current;
      const next = dragSheet(current, growPx, h, content.scrollTop <= 0, floor);
      // With the height unchanged, the rest is not applied here, because the browser scrolls the
      // content itself.
      if (next.fraction === current) return false;
      live.current.fraction = next.fraction;
      setFraction(next.fraction);
      if (next.rest !== 0) content.scrollTop += next.rest;
      return true;
    };
    const onTouchStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY ?? null;
      moved = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || lastY === null) return;
      // clientY grows downwards, so a finger moving up gives a positive growth.
      const growPx = lastY - y;
      lastY = y;
      if (step(growPx, 0)) {
        moved = true;
        setDragging(true);
        e.preventDefault();
      }
    };
    const onTouchEnd = () => {
      lastY = null;
      // A tap, or a gesture that only scrolled the content, does not settle the sheet.
      if (moved) settle();
    };
    const onWheel = (e: WheelEvent) => {
      // A wheel has no release to settle on, so its floor is the smallest resting height and it
      // cannot dismiss the sheet.
      if (step(e.deltaY, sheetMinFraction)) e.preventDefault();
    };
    content.addEventListener('touchstart', onTouchStart, { passive: true });
    // A passive listener could not cancel scrolling with preventDefault, so the move and wheel
    // listeners are registered as non-passive.
    content.addEventListener('touchmove', onTouchMove, { passive: false });
    content.addEventListener('touchend', onTouchEnd);
    content.addEventListener('touchcancel', onTouchEnd);
    content.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      content.removeEventListener('touchstart', onTouchStart);
      content.removeEventListener('touchmove', onTouchMove);
      content.removeEventListener('touchend', onTouchEnd);
      content.removeEventListener('touchcancel', onTouchEnd);
      content.removeEventListener('wheel', onWheel);
    };
  }, []);

  const onHandleDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    // Capture keeps the move and up events coming to the header after the pointer has left it.
    e.currentTarget.setPointerCapture(e.pointerId);
    handleStart.current = { y: e.clientY, fraction: live.current.fraction };
    setDragging(true);
  };
  const onHandleMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = handleStart.current;
    if (!start) return;
    // Measured from the start of the drag, so after overshooting 0.95 the sheet still lines up
    // with the pointer on the way back. Passing true lets the header shrink the sheet even when
    // the content is scrolled.
    const next = dragSheet(start.fraction, start.y - e.clientY, windowHeight, true, 0);
    live.current.fraction = next.fraction;
    setFraction(next.fraction);
  };
  const onHandleUp = () => {
    if (!handleStart.current) return;
    handleStart.current = null;
    settleRef.current();
  };

  return (
    <Box
      data-testid="draggable-sheet"
      sx={{
        height: Math.round(fraction * windowHeight),
        display: 'flex',
        flexDirection: 'column',
        transition: dragging ? 'none' : 'height 200ms ease-out',
      }}
    >
      <Box
        onPointerDown={onHandleDown}
        onPointerMove={onHandleMove}
        onPointerUp={onHandleUp}
        onPointerCancel={onHandleUp}
        sx={{ flexShrink: 0, touchAction: 'none', cursor: 'grab', userSelect: 'none' }}
      >
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 4,
            borderRadius: 2,
            mx: 'auto',
            mt: '16px',
            mb: '8px',
            backgroundColor: s.onSurfaceVariant,
            opacity: 0.4,
          }}
        />
        {header}
      </Box>
      <Box
        ref={contentRef}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {children}
      </Box>
      <Box sx={{ flexShrink: 0 }}>{footer}</Box>
    </Box>
  );
}
