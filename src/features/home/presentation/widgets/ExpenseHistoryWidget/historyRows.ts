import { TransactionType } from '@/core/enum/transactionType';

/** What a history row needs of a transaction; the entity satisfies it. */
export interface HistoryTransaction {
  readonly accountId: number;
  readonly categoryId: number;
  readonly currency: number;
  readonly time: Date;
  readonly type: TransactionType;
}

export interface HistoryGroup<T extends HistoryTransaction> {
  readonly label: string;
  /** Income minus expense of every member, shown or hidden; other types add nothing. */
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
 * Groups a newest-first list by period label. A label may come back after other labels (a weekly
 * "Week 1 of 24" holds both early January and the last days of December 2024), so members are
 * gathered by label and the groups ordered by their first member.
 */
export function groupByLabel<T extends HistoryTransaction>(
  transactions: readonly T[],
  labelOf: (time: Date) => string,
): HistoryGroup<T>[] {
  const groups = new Map<string, { total: number; transactions: T[] }>();
  for (const transaction of transactions) {
    const label = labelOf(transaction.time);
    let group = groups.get(label);
    if (!group) {
      group = { total: 0, transactions: [] };
      groups.set(label, group);
    }
    group.transactions.push(transaction);
    if (transaction.type === TransactionType.income) group.total += transaction.currency;
    else if (transaction.type === TransactionType.expense) group.total -= transaction.currency;
  }
  return [...groups].map(([label, group]) => ({ label, ...group }));
}

/**
 * Flattens the groups into the rows the list draws: a header per group, one row per transaction whose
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
