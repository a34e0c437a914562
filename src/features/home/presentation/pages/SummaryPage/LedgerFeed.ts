import { restoreGate } from '@/core/data/restoreGate';
import type { BoxKey } from '@/core/hooks/useBoxListenable';
import { HomeLedger, type LedgerChange } from './HomeLedger';
import type { LedgerTransaction } from './ledgerTypes';

/** The part of a box the feed reads. */
export interface LedgerSource<T> {
  readonly keys: Iterable<BoxKey>;
  readonly values: Iterable<T>;
  watch(): { listen(onEvent: (event: LedgerChange<T>) => void): unknown };
}

/**
 * A box's home ledger, fed with the box's changes from the moment it exists, so no change is missed
 * between a screen's render and its effects. Changes of one task are applied together after it (a
 * clear or a restore sends one per record), and while a restore runs, once it has ended.
 */
export class LedgerFeed<T extends LedgerTransaction, A, C> {
  readonly ledger: HomeLedger<T, A, C>;
  private version = 0;
  private pending: LedgerChange<T>[] = [];
  private scheduled = false;
  private readonly listeners = new Set<() => void>();

  constructor(box: LedgerSource<T>) {
    this.ledger = new HomeLedger<T, A, C>(box);
    box.watch().listen((event) => {
      this.pending.push(event);
      if (this.scheduled) return;
      this.scheduled = true;
      queueMicrotask(() => restoreGate.afterRestore(this.flush));
    });
  }

  private readonly flush = (): void => {
    this.scheduled = false;
    const changes = this.pending;
    this.pending = [];
    this.ledger.apply(changes);
    this.version++;
    for (const listener of [...this.listeners]) listener();
  };

  /** For `useSyncExternalStore`: grows with every applied batch. */
  readonly getVersion = (): number => this.version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
