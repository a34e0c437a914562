/** The first moment of the local day holding `ms`. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The first moment of the local day after the one holding `ms` (23, 24 or 25 hours on). */
export function nextDayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/**
 * The longest the clock waits between two looks at the time. A timer set for the next midnight is not
 * enough: while the device sleeps, or after its clock is set, it fires late or at the wrong moment, so it
 * is re-armed at least this often, and a page coming back into view looks at once.
 */
export const longestWait = 5 * 60_000;

/** What the clock listens to for a page coming back into view (the document, in the app). */
export interface VisibilitySource {
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The current local day, and a signal when it ends: month figures, "today" and the like are worked out
 * again at the first moment of each new day (a new month always starts with one). It keeps a timer only
 * while someone listens.
 */
export class CalendarClock {
  private day: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly visibility: VisibilitySource | undefined = globalThis.document,
  ) {
    this.day = startOfDay(now());
  }

  /** The first moment of the current local day; the same number all day long. */
  readonly today = (): number => {
    // Without listeners nothing keeps `day` current.
    if (this.listeners.size === 0) this.day = startOfDay(this.now());
    return this.day;
  };

  /** Calls `listener` after each change of day; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) {
      this.day = startOfDay(this.now());
      this.visibility?.addEventListener('visibilitychange', this.check);
      this.arm();
    }
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.visibility?.removeEventListener('visibilitychange', this.check);
      clearTimeout(this.timer);
      this.timer = undefined;
    };
  };

  private arm(): void {
    clearTimeout(this.timer);
    const now = this.now();
    const wait = Math.min(Math.max(nextDayStart(now) - now, 1), longestWait);
    this.timer = setTimeout(() => {
      this.check();
      this.arm();
    }, wait);
  }

  private readonly check = (): void => {
    const day = startOfDay(this.now());
    if (day === this.day) return;
    this.day = day;
    for (const listener of [...this.listeners]) listener();
  };
}
