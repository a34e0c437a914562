import type { DatedMoneyFlow } from '@/core/extensions/transactionSummaries';

/**
 * What the home screen reads of a stored transaction. The list is sorted, grouped and summed by
 * `timeValue` (`time`'s instant in epoch milliseconds), which a stored record holds without a `Date`:
 * only the rows drawn read `time`.
 */
export interface LedgerTransaction extends DatedMoneyFlow {
  readonly accountId: number;
  readonly categoryId: number;
  readonly superId?: number | undefined;
  readonly timeValue: number;
}

/** A period group of the list: a run of consecutive transactions of one period (one label). */
export interface LedgerGroup {
  /** The period's `periodKey`; its label is worked out when the group is drawn. */
  readonly period: number;
  readonly count: number;
  /** Members whose account or category is gone: counted in the total, not drawn. */
  readonly hidden: number;
  /** Income minus expense of every member, in minor units. */
  readonly units: number;
}

/** The fixed heights of the history's rows, so rows are placed without measuring them. */
export interface HistoryHeights {
  readonly item: number;
  readonly header: number;
  readonly divider: number;
}
