import type { BoxKey, ListenableBox } from './useBoxListenable';

/** One change of the records: the key's new value, or its deletion. */
export interface RecordChange<T> {
  readonly key: BoxKey;
  /** Undefined for a deletion. */
  readonly value: T | undefined;
  readonly deleted: boolean;
}

/** What a view kept up to date change by change reads of the records: all of them once, then each change. */
export type RecordFeedSource<T> = Pick<RecordView<T>, 'keys' | 'values' | 'watch'>;

/**
 * The stored records of one kind as screens see them: read-only, with a listenable over their changes
 * for `useBoxListenable` and `useBoxRevision`, and the changes one by one for views kept up to date change
 * by change. Writes go through the controllers and use cases.
 */
export interface RecordView<T> extends ListenableBox {
  /** In key order. */
  readonly keys: Iterable<BoxKey>;
  readonly values: Iterable<T>;
  readonly length: number;
  get(key: BoxKey): T | undefined;
  watch(): { listen(onEvent: (change: RecordChange<T>) => void): unknown };
}
