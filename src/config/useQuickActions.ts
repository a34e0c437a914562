import { useEffect } from 'react';
import { handleShortcut, shortcutQueryKey } from '@/di/appShortcuts';
import { goLocation, pushLocation } from './navigation';
import { landingPath } from './startRule';

let pending: string | undefined;

/** Keeps the quick action of a start URL ("/?shortcut=ic_transfer") until the root shows its first screen. */
export function takeShortcutFrom(url: URL): URL {
  const shortcut = url.searchParams.get(shortcutQueryKey);
  if (shortcut === null) return url;
  pending = shortcut;
  const rest = new URL(url);
  rest.searchParams.delete(shortcutQueryKey);
  return rest;
}

/**
 * Runs a quick action once the router shows its first screen: the home shell replaces the stack and the
 * editor for a new transaction of the action's type is pushed on top. Before the welcome screen has been
 * passed, the start rule sends the first of these to "/intro", and the editor is not pushed over it.
 */
export function useQuickActions(): void {
  useEffect(() => {
    const shortcut = pending;
    if (shortcut === undefined) return;
    pending = undefined;
    let going: Promise<void> = Promise.resolve();
    handleShortcut(shortcut, {
      go(location) {
        going = goLocation(location);
      },
      push(location) {
        void going.then(() => {
          if (window.location.pathname === landingPath) void pushLocation(location);
        });
      },
    });
  }, []);
}
