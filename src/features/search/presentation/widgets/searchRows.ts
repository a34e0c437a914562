import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { buildHistoryRows } from '@/core/widgets/history/ExpenseHistoryWidget/historyRows';
import type { ExpenseHistoryRow } from '@/core/widgets/history/ExpenseListWidget';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';

/**
 * The found transactions as the history's item rows, in the given order, without period headers. Rows
 * whose account or category is gone are left out, as in the history.
 */
export function searchRows(
  transactions: readonly TransactionEntity[],
  accountOf: (id: number) => AccountEntity | undefined,
  categoryOf: (id: number) => CategoryEntity | undefined,
): ExpenseHistoryRow[] {
  return buildHistoryRows([{ label: '', total: 0, transactions }], accountOf, categoryOf).filter(
    (row) => row.kind === 'item',
  );
}
