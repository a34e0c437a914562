import type { TransactionType } from '@/core/enum/transactionType';

/** What a history row needs of a transaction; the entity satisfies it. */
export interface HistoryTransaction {
  readonly accountId: number;
  readonly categoryId: number;
  readonly amount: number;
  readonly time: Date;
  readonly type: TransactionType;
}

export interface HistoryGroup<T> {
  readonly label: string;
  /** Income minus expense of every member, shown or hidden. */
  readonly total: number;
  readonly transactions: readonly T[];
}

export type HistoryRow<T extends HistoryTransaction, A, C> =
  | { readonly kind: 'divider'; readonly key: string }
  | {
      readonly kind: 'header';
      readonly key: string;
      readonly label: string;
      readonly total: number;
    }
  | {
      readonly kind: 'item';
      readonly key: string;
      readonly transaction: T;
      readonly account: A;
      readonly category: C;
      /** The first shown row of its group draws no divider above it. */
      readonly firstInGroup: boolean;
    };

/**
 * Flattens the period groups (built by `groupByFilter`) into the rows the list draws: a header per group, one row per transaction whose
 * account and category both still exist, and a divider between groups. A group whose rows are all
 * hidden keeps its header and total.
 */
export function buildHistoryRows<
  T extends HistoryTransaction & { readonly superId?: number },
  A,
  C,
>(
  groups: readonly HistoryGroup<T>[],
  accountOf: (id: number) => A | undefined,
  categoryOf: (id: number) => C | undefined,
): HistoryRow<T, A, C>[] {
  const rows: HistoryRow<T, A, C>[] = [];
  groups.forEach((group, groupIndex) => {
    if (groupIndex > 0) rows.push({ kind: 'divider', key: `divider:${group.label}` });
    rows.push({
      kind: 'header',
      key: `header:${group.label}`,
      label: group.label,
      total: group.total,
    });
    let first = true;
    group.transactions.forEach((transaction, index) => {
      const account = accountOf(transaction.accountId);
      const category = categoryOf(transaction.categoryId);
      if (account === undefined || category === undefined) return;
      rows.push({
        kind: 'item',
        key: `item:${transaction.superId ?? `${group.label}#${index}`}`,
        transaction,
        account,
        category,
        firstInGroup: first,
      });
      first = false;
    });
  });
  return rows;
}
