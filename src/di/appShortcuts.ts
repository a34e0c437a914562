import { TransactionType } from '@/core/enum/transactionType';

/**
 * Home-screen quick actions. On the web they are the shortcuts of the web app manifest: each opens
 * `/?shortcut=<type>`; the router reads that parameter and runs `handleShortcut`, which goes to the landing
 * screen and pushes the transaction editor for a new transaction of the mapped type.
 */

export interface AppShortcut {
  readonly type: string;
  /** English in every language. */
  readonly title: string;
  readonly icon: string;
}

export const appShortcuts: readonly AppShortcut[] = Object.freeze([
  { type: 'ic_income', title: 'Income', icon: 'ic_income' },
  { type: 'ic_expense', title: 'Expense', icon: 'ic_expense' },
  { type: 'ic_transfer', title: 'Transfer', icon: 'ic_transfer' },
]);

/** The query parameter of a shortcut's start URL. */
export const shortcutQueryKey = 'shortcut';

export function shortcutUrl(type: string): string {
  return `/?${shortcutQueryKey}=${encodeURIComponent(type)}`;
}

/** Expense, income or transfer by the shortcut's type; any other type gives income. */
export function transactionTypeForShortcut(type: string): TransactionType {
  switch (type) {
    case 'ic_expense':
      return TransactionType.expense;
    case 'ic_transfer':
      return TransactionType.transfer;
    default:
      return TransactionType.income;
  }
}

/** What the handler needs of the router. */
export interface ShortcutNavigator {
  /** Replaces the whole stack with `location`. */
  go(location: string): void;
  /** Pushes `location` on top of the current one. */
  push(location: string): void;
}

export const landingLocation = '/landing';

export function transactionEditorLocation(type: TransactionType): string {
  return `/landing/transaction?transaction-type=${encodeURIComponent(type.name)}`;
}

/** Goes to the landing screen, then pushes the editor for a new transaction of the shortcut's type. */
export function handleShortcut(type: string, navigator: ShortcutNavigator): void {
  navigator.go(landingLocation);
  navigator.push(transactionEditorLocation(transactionTypeForShortcut(type)));
}

/** The platform's quick-action service. */
export interface ShortcutPlatform {
  /** Installs the handler that receives a picked action's type. */
  initialize(handler: (type: string) => void): Promise<void> | void;
  /** Publishes the actions under the app icon. */
  setShortcutItems(items: readonly AppShortcut[]): Promise<void> | void;
}

/** Installs `handler` for picked actions, then publishes the three actions. */
export async function initAppShortcuts(
  platform: ShortcutPlatform,
  handler: (type: string) => void,
): Promise<void> {
  await platform.initialize(handler);
  await platform.setShortcutItems(appShortcuts);
}

/** Reads the shortcut type from a start URL, if it carries one. */
export function shortcutFromUrl(url: string | URL): string | undefined {
  return new URL(url, 'http://localhost').searchParams.get(shortcutQueryKey) ?? undefined;
}

/**
 * The web's quick actions are fixed by the manifest: its shortcuts carry these types in their start URLs,
 * and "navigate-existing" sends a relaunch to the open window instead of a second one (which would find the
 * boxes locked). The router picks the type out of the start URL, so nothing is installed at run time.
 */
export class WebShortcutPlatform implements ShortcutPlatform {
  initialize(): void {}

  setShortcutItems(): void {}
}
