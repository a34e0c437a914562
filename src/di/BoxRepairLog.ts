import type { BoxRepair } from '@/store';

/**
 * The damaged box files this run found, for the repair dialog: those of the start-up's openings, and
 * those of boxes opened later (the sync box once sync runs), which the dialog shows when they happen.
 */
export class BoxRepairLog {
  private snapshot: readonly BoxRepair[];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: { readonly repairs: readonly BoxRepair[] }) {
    this.snapshot = [...store.repairs];
  }

  /** The repairs so far; a new array after each change, the same one otherwise. */
  readonly current = (): readonly BoxRepair[] => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A box was opened after start-up: a repair its opening made is told to the listeners. */
  opened(): void {
    if (this.store.repairs.length === this.snapshot.length) return;
    this.snapshot = [...this.store.repairs];
    for (const listener of [...this.listeners]) listener();
  }
}
