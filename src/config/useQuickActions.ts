import { useEffect } from 'react';
import { TransactionType } from '@/core/enum/transactionType';
import { TransactionPageData } from './routeData';
import { goLocation } from './navigation';
import { landingPath } from './startRule';

/** The query parameter of a home-screen quick action's start URL ("/?shortcut=ic_transfer"). */
export const shortcutParameter = 'shortcut';

let pending: string | undefined;

/** Keeps the quick action of the start URL until the root is shown. */
export function takeShortcutFrom(url: URL): URL {
  const shortcut = url.searchParams.get(shortcutParameter);
  if (shortcut === null) return url;
  pending = shortcut;
  const rest = new URL(url);
  rest.searchParams.delete(shortcutParameter);
  return rest;
}

/**
 * Runs a quick action once the router shows its first screen: the home shell replaces the stack and the
 * editor for a new transaction of the action's type is pushed on top. Before the welcome screen has been
 * passed, the start rule sends the first of these to "/intro" and the editor is not opened.
 */
export function useQuickActions(): void {
  useEffect(() => {
    const shortcut = pending;
    if (shortcut === undefined) return;
    pending = undefined;
    void (async () => {
      await goLocation(landingPath);
      if (!window.location.pathname.startsWith(landingPath)) return;
      void new TransactionPageData({ transactionType: transactionTypeOf(shortcut) }).push();
    })();
  }, []);
}

function transactionTypeOf(shortcut: string): TransactionType {
  if (shortcut === 'ic_expense') return TransactionType.expense;
  if (shortcut === 'ic_transfer') return TransactionType.transfer;
  return TransactionType.income;
}
