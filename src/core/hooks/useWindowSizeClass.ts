import { useSyncExternalStore } from 'react';
import { windowSizeClassFor, type WindowSizeClass } from './windowSizeClass';

export type { WindowSizeClass } from './windowSizeClass';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const snapshot = (): WindowSizeClass => windowSizeClassFor(window.innerWidth, window.innerHeight);
const serverSnapshot = (): WindowSizeClass => 'mobile';

/** The size class of the window ('mobile', 'tablet' or 'desktop'), re-read on every resize. */
export function useWindowSizeClass(): WindowSizeClass {
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let lastSize: WindowSize = { width: 0, height: 0 };
function sizeSnapshot(): WindowSize {
  if (lastSize.width !== window.innerWidth || lastSize.height !== window.innerHeight) {
    lastSize = { width: window.innerWidth, height: window.innerHeight };
  }
  return lastSize;
}

/** The window's inner size in CSS pixels, for layouts that need more than the size class. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, sizeSnapshot, () => lastSize);
}
