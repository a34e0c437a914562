import {
  cloneElement,
  lazy,
  Suspense,
  useEffect,
  useId,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
} from 'react';

// The toolkit's tooltip brings a positioning engine that no first screen needs. This one draws the control
// alone and fetches its popup when a mouse first rests on the control or the keyboard focuses it; the
// control itself is never drawn again for it, so a click or the focus is never lost to the swap.
const loadPopup = () => import('./NavigationTooltipPopup');
const NavigationTooltipPopup = lazy(() =>
  loadPopup().then((m) => ({ default: m.NavigationTooltipPopup })),
);

// The toolkit's tooltip timings: a short wait under the mouse, a long press on a touch screen.
const enterDelayMs = 100;
const touchDelayMs = 700;
const touchLeaveMs = 1500;

interface TriggerProps {
  readonly 'aria-describedby'?: string;
  readonly onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerLeave?: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp?: (event: PointerEvent<HTMLElement>) => void;
  readonly onFocus?: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur?: (event: FocusEvent<HTMLElement>) => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}

export interface NavigationTooltipProps {
  readonly title: string;
  readonly children: ReactElement<TriggerProps>;
}

/** A label for one of the navigation's controls, shown on hover, keyboard focus or a long press. */
export function NavigationTooltip({ title, children }: NavigationTooltipProps) {
  const id = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [used, setUsed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const later = (ms: number, then: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(then, ms);
  };
  const show = (element: HTMLElement, ms: number) => {
    void loadPopup();
    setUsed(true);
    later(ms, () => setAnchor(element));
  };
  const hide = (ms = 0) => later(ms, () => setAnchor(null));
  const own = children.props;

  return (
    <>
      {cloneElement(children, {
        'aria-describedby': anchor ? id : own['aria-describedby'],
        onPointerEnter: (event) => {
          own.onPointerEnter?.(event);
          if (event.pointerType === 'mouse') show(event.currentTarget, enterDelayMs);
        },
        onPointerLeave: (event) => {
          own.onPointerLeave?.(event);
          if (event.pointerType === 'mouse') hide();
        },
        onPointerDown: (event) => {
          own.onPointerDown?.(event);
          if (event.pointerType === 'touch') show(event.currentTarget, touchDelayMs);
        },
        onPointerUp: (event) => {
          own.onPointerUp?.(event);
          // Before the long press is over this cancels the showing; after it, the label stays a while.
          if (event.pointerType === 'touch') hide(touchLeaveMs);
        },
        onFocus: (event) => {
          own.onFocus?.(event);
          if (event.currentTarget.matches(':focus-visible')) show(event.currentTarget, 0);
        },
        onBlur: (event) => {
          own.onBlur?.(event);
          hide();
        },
        onKeyDown: (event) => {
          own.onKeyDown?.(event);
          if (event.key === 'Escape') hide();
        },
      } satisfies TriggerProps)}
      {used && (
        <Suspense fallback={null}>
          <NavigationTooltipPopup id={id} title={title} anchor={anchor} />
        </Suspense>
      )}
    </>
  );
}
