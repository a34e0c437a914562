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

export function enqueueSnackBar(message: Omit<SnackBarMessage, 'id'>): void {
  queue = [...queue, { ...message, id: nextId++ }];
  emit();
}

export function dismissSnackBar(id: number): void {
  const next = queue.filter((m) => m.id !== id);
  if (next.length === queue.length) return;
  queue = next;
  emit();
}
