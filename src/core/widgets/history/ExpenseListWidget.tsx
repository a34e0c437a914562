import { useTheme } from '@mui/material/styles';
import { memo, useRef } from 'react';
import { TransactionPageData } from '@/config/routeData/TransactionPageData';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import type { HistoryRow } from './ExpenseHistoryWidget/historyRows';
import { useWindowedRows } from './ExpenseHistoryWidget/useWindowedRows';
import { prefixOffsets, type RowOffsets } from './ExpenseHistoryWidget/windowing';
import { ExpenseItemWidget, itemRowHeight, type ExpenseItemWidgetProps } from './ExpenseItemWidget';
import { ExpenseMonthCardWidget, groupHeaderHeight } from './ExpenseMonthCardWidget';
import './historyStyles';

export type ExpenseHistoryRow = HistoryRow<TransactionEntityFields, AccountEntity, CategoryEntity>;

/** Height of the line between two groups (`.kovra-history-divider`). */
export const groupDividerHeight = 17;

export const historyHeights = {
  item: itemRowHeight,
  header: groupHeaderHeight,
  divider: groupDividerHeight,
} as const;

/** The offsets of rows held in an array, for `ExpenseListWidget`. */
export function rowOffsets(rows: readonly ExpenseHistoryRow[]): RowOffsets {
  return prefixOffsets(rows.map((row) => historyHeights[row.kind === 'item' ? 'item' : row.kind]));
}

/** Rows by index: an array, or a view that makes each row when asked. */
export interface ExpenseHistoryRows {
  readonly length: number;
  at(index: number): ExpenseHistoryRow | undefined;
}

export interface ExpenseListWidgetProps {
  readonly rows: ExpenseHistoryRows;
  /** The rows' tops, and the list's height at `rows.length`. */
  readonly offsets: RowOffsets;
}

function openTransaction(transaction: TransactionEntityFields): void {
  if (transaction.superId === undefined) return;
  void new TransactionPageData({ transactionId: transaction.superId }).push();
}

/**
 * A drawn transaction row. After a change every row's position may move, but a row whose transaction,
 * account, category and divider are the ones it had is not rendered again.
 */
const HistoryItem = memo(function HistoryItem(props: Omit<ExpenseItemWidgetProps, 'onClick'>) {
  return <ExpenseItemWidget {...props} onClick={() => openTransaction(props.transaction)} />;
});

/**
 * The rows of the grouped history. It does not scroll itself: it draws the rows near the viewport of
 * the page around it and keeps the space of the others, so ten thousand transactions cost a screenful.
 */
export function ExpenseListWidget({ rows, offsets }: ExpenseListWidgetProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const { range, padTop, padBottom } = useWindowedRows(listRef, offsets);
  const dividerColor = useTheme().palette.divider;
  const drawn: ExpenseHistoryRow[] = [];
  for (let i = range.start; i < range.end; i++) {
    const row = rows.at(i);
    if (row) drawn.push(row);
  }
  return (
    <div
      ref={listRef}
      data-testid="expense-history"
      // Inline, not sx: the padding changes on every scroll step and must not mint a new class each time.
      style={{ paddingTop: padTop, paddingBottom: padBottom }}
    >
      {drawn.map((row) => {
        switch (row.kind) {
          case 'divider':
            return (
              <div key={row.key} className="kovra-history-divider">
                <hr style={{ borderColor: dividerColor }} />
              </div>
            );
          case 'header':
            return <ExpenseMonthCardWidget key={row.key} label={row.label} total={row.total} />;
          case 'item':
            return (
              <HistoryItem
                key={row.key}
                transaction={row.transaction}
                account={row.account}
                category={row.category}
                divider={!row.firstInGroup}
              />
            );
        }
      })}
    </div>
  );
}
