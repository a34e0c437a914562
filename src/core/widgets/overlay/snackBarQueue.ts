export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** A button beside the text; pressing it also closes the bar. */
  readonly action?: SnackBarAction;
  /** How long the bar stays, in milliseconds. */
  readonly duration?: number;
}

type Listener = () => void;

let queue: readonly SnackBarMessage[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const emit = () => listeners.forEach((l) => l());

export function subscribeSnackBars(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The message on screen is the head of the queue; the rest wait their turn. */
export function snackBarQueue(): readonly SnackBarMessage[] {
  return queue;
}

/**
 * Adds a message at the end of the queue. A message with an action (Undo) is worth nothing once it
 * comes late, so it goes right after the one showing, which the host then closes at once.
 */
export function enqueueSnackBar(message: Omit<SnackBarMessage, 'id'>): void {
  const entry = { ...message, id: nextId++ };
  queue = message.action ? [...queue.slice(0, 1), entry, ...queue.slice(1)] : [...queue, entry];
  emit();
}

export function dismissSnackBar(id: number): void {
  const next = queue.filter((m) => m.id !== id);
  if (next.length === queue.length) return;
  queue = next;
  emit();
}
