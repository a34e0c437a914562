import { memo, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  UNSAFE_LocationContext as LocationContext,
  useLocation,
  useNavigationType,
  useOutlet,
  type Location,
  type NavigationType,
} from 'react-router';
import { closingScreen, historyIndex } from './navigation';

interface StackedPage {
  /** Position in the app's part of the browser history. */
  readonly index: number;
  /** React key: the history key of the entry the page was first built for. */
  readonly id: string;
  readonly location: Location;
  readonly element: ReactNode;
}

/** The pages that the current one leaves mounted: those of earlier history entries. */
export function nextStack(
  previous: readonly StackedPage[],
  index: number,
  location: Location,
  element: ReactNode,
): StackedPage[] {
  const kept = previous.filter((page) => page.index < index);
  const top = kept.at(-1);
  // An entry of the same location (the home shell's back-guard entry) stays the same page.
  if (
    top &&
    top.location.pathname === location.pathname &&
    top.location.search === location.search
  ) {
    kept[kept.length - 1] = { ...top, index, location, element };
    return kept;
  }
  kept.push({ index, id: location.key, location, element });
  return kept;
}

/**
 * Screens stay mounted under the screens pushed over them, as on a navigation stack: an editor keeps what
 * was typed while a picker is open, and a list keeps its scroll position while a transaction is edited.
 * Only the top page is shown; the others keep the location they were built for, so their route
 * parameters do not change under them, and are inert until the user comes back. Coming back puts the focus
 * where it was on the page, on the control that opened the page left (a new page focuses its own first
 * field where it has one). A screen closed by `popRoute` goes at once: the page under it shows in the same
 * task, and the browser's popstate and the router's update that follow only drop the closed page.
 */
export function PageStack() {
  const location = useLocation();
  const navigationType = useNavigationType();
  const outlet = useOutlet();
  const stack = useRef<StackedPage[]>([]);
  // Between a popstate and the router's own update, the history already points at the new entry while
  // the location is still the old one: keep the stack until the two agree.
  const pages = routerCaughtUp(location)
    ? nextStack(stack.current, historyIndex(), location, outlet)
    : stack.current;
  stack.current = pages;
  const closingKey = useSyncExternalStore(closingScreen.subscribe, closingScreen.getKey);
  const last = pages.at(-1);
  const closed = pages.length > 1 && last?.location.key === closingKey ? last : undefined;
  const top = closed ? pages.at(-2) : last;
  const focused = useRef(new Map<string, HTMLElement>());
  const wrappers = useRef(new Map<string, HTMLDivElement>());
  const shownId = useRef<string | undefined>(undefined);
  const topId = top?.id;
  useEffect(() => {
    const previous = shownId.current;
    shownId.current = topId;
    for (const id of focused.current.keys()) {
      if (!stack.current.some((page) => page.id === id)) focused.current.delete(id);
    }
    if (previous === undefined || topId === undefined || previous === topId) return;
    const wrapper = wrappers.current.get(topId);
    const last = focused.current.get(topId);
    if (wrapper && last?.isConnected && wrapper.contains(last)) last.focus({ preventScroll: true });
  }, [topId]);
  return pages.map((page) => {
    const shown = page === top;
    // The closed page is about to unmount: out of layout at once, so hiding it costs nothing.
    const style = page === closed ? closedPage : shown ? shownPage : hiddenPage;
    return (
      <div
        key={page.id}
        ref={(element) => {
          if (element) wrappers.current.set(page.id, element);
          else wrappers.current.delete(page.id);
        }}
        onFocus={(event) => focused.current.set(page.id, event.target)}
        style={style}
        inert={!shown}
        aria-hidden={!shown || undefined}
      >
        <PageContent
          location={page.location}
          navigationType={navigationType}
          element={page.element}
        />
      </div>
    );
  });
}

interface PageContentProps {
  readonly location: Location;
  readonly navigationType: NavigationType;
  readonly element: ReactNode;
}

/**
 * A page with the location it was built for. It renders again only for another history entry: opening or
 * closing the page on top (with a new navigation type) leaves the pages under it as they are, so closing
 * an editor shows the page below at once instead of rendering it again. Changes of the app's settings
 * reach the page through its contexts all the same.
 */
const PageContent = memo(
  function PageContent({ location, navigationType, element }: PageContentProps) {
    return (
      <LocationContext.Provider value={{ location, navigationType }}>
        {element}
      </LocationContext.Provider>
    );
  },
  // The top page gets a new element with every render of the stack; for one history entry it is the same
  // screen with the same parameters.
  (before, after) => before.location.key === after.location.key,
);

function routerCaughtUp(location: Location): boolean {
  const state = window.history.state as { key?: unknown } | null;
  return typeof state?.key !== 'string' || state.key === location.key;
}

// Every page has a box of its own the size of the viewport, shown or not, so showing a page again is only a
// change of paint: its layout stays as it was. Hidden pages stay in layout (not display: none) so their scroll
// positions survive. Opacity as well as visibility: a descendant can set its own visibility back to visible
// (the chart library's pie arcs do), and would otherwise show through the page on top.
const shownPage = { position: 'fixed', inset: 0, overflowY: 'auto' } as const;

const hiddenPage = {
  ...shownPage,
  visibility: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
} as const;

const closedPage = { display: 'none' } as const;
