import type { ReactNode } from 'react';

/**
 * Dialogs and sheets opened from event handlers (`await kovraAlertDialog(...)`) are kept here and
 * drawn by the one `OverlayHost` under the application root, so they share its theme and texts.
 */
export type CloseOverlay<T> = (value?: T) => void;

export interface OverlayEntry {
  readonly id: number;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
}

type Listener = () => void;

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l();
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function currentOverlays(): readonly OverlayEntry[] {
  return entries;
}

/**
 * Shows `render` until it calls `close`; resolves with the value it closed with (undefined when it
 * closed without one). Closing twice is harmless: the first value wins.
 */
export function showOverlay<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let open = true;
    const close: CloseOverlay<unknown> = (value) => {
      if (!open) return;
      open = false;
      entries = entries.filter((e) => e.id !== id);
      emit();
      resolve(value as T | undefined);
    };
    entries = [...entries, { id, render: render as OverlayEntry['render'], close }];
    emit();
  });
}

/** Closes every open overlay without a value (used when the root goes away and by tests). */
export function closeAllOverlays(): void {
  for (const e of [...entries]) e.close(undefined);
}
