import Box from '@mui/material/Box';
import { useRef } from 'react';
import { KovraDivider } from '@/core/widgets/KovraDivider';
import { TransactionPageData } from '@/config/routeData/TransactionPageData';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import type { TransactionEntity } from '@/features/transaction/domain/entities/TransactionEntity';
import type { HistoryRow } from './ExpenseHistoryWidget/historyRows';
import { useWindowedRows } from './ExpenseHistoryWidget/useWindowedRows';
import { ExpenseItemWidget, itemRowHeight } from './ExpenseItemWidget';
import { ExpenseMonthCardWidget, groupHeaderHeight } from './ExpenseMonthCardWidget';

export type ExpenseHistoryRow = HistoryRow<TransactionEntity, AccountEntity, CategoryEntity>;

export const groupDividerHeight = 17;

export function rowHeight(row: ExpenseHistoryRow): number {
  if (row.kind === 'item') return itemRowHeight;
  if (row.kind === 'header') return groupHeaderHeight;
  return groupDividerHeight;
}

export interface ExpenseListWidgetProps {
  readonly rows: readonly ExpenseHistoryRow[];
  readonly heights: readonly number[];
}

function openTransaction(transaction: TransactionEntity): void {
  if (transaction.superId === undefined) return;
  void new TransactionPageData({ transactionId: transaction.superId }).push();
}

/**
 * The rows of the grouped history. It does not scroll itself: it draws the rows near the viewport of
 * the page around it and keeps the space of the others, so ten thousand transactions cost a screenful.
 */
export function ExpenseListWidget({ rows, heights }: ExpenseListWidgetProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const { range, padTop, padBottom } = useWindowedRows(listRef, heights);
  return (
    <Box
      ref={listRef}
      data-testid="expense-history"
      // Inline, not sx: the padding changes on every scroll step and must not mint a new class each time.
      style={{ paddingTop: padTop, paddingBottom: padBottom }}
    >
      {rows.slice(range.start, range.end).map((row) => {
        switch (row.kind) {
          case 'divider':
            return (
              <Box
                key={row.key}
                sx={{ height: groupDividerHeight, display: 'flex', alignItems: 'center' }}
              >
                <Box sx={{ flex: 1 }}>
                  <KovraDivider />
                </Box>
              </Box>
            );
          case 'header':
            return <ExpenseMonthCardWidget key={row.key} label={row.label} total={row.total} />;
          case 'item':
            return (
              <ExpenseItemWidget
                key={row.key}
                transaction={row.transaction}
                account={row.account}
                category={row.category}
                divider={!row.firstInGroup}
                onClick={() => openTransaction(row.transaction)}
              />
            );
        }
      })}
    </Box>
  );
}
