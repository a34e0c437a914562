/*
 * Turns the browser's connectivity and visibility events into the three changes a sync listener
 * hears: 'online', 'offline' and 'visible'. The event sources are passed in, so plain
 * `EventTarget`s can take the place of the real window and document.
 */
import type { SyncNetwork, SyncNetworkChange } from './SyncNetwork';

/** The parts of `window` and `document` the network's changes come from. */
export interface SyncNetworkEvents {
  readonly window: EventTarget;
  readonly navigator: { readonly onLine: boolean };
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
}

/** The browser's `online`, `offline` and `visibilitychange` events. */
export class BrowserSyncNetwork implements SyncNetwork {
  constructor(private readonly events: SyncNetworkEvents) {}

  isOnline(): boolean {
    return this.events.navigator.onLine;
  }

  listen(listener: (change: SyncNetworkChange) => void): () => void {
    const { window, document } = this.events;
    const online = () => listener('online');
    const offline = () => listener('offline');
    const visibility = () => {
      // The event fires on hiding too; only the return to view is passed on.
      if (document.visibilityState === 'visible') listener('visible');
    };
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    document.addEventListener('visibilitychange', visibility);
    // Listeners are removed by function identity, so these must be the same closures that were
    // added above.
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
      document.removeEventListener('visibilitychange', visibility);
    };
  }
}
