import { memo, useMemo, useRef, useState, type CSSProperties } from 'react';
import { TransactionPageData } from '@/config/routeData/TransactionPageData';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { useWindowedRows } from '@/core/widgets/history/ExpenseHistoryWidget/useWindowedRows';
import type { RowOffsets } from '@/core/widgets/history/ExpenseHistoryWidget/windowing';
import {
  ExpenseItemWidget,
  itemRowHeight,
  type ExpenseItemWidgetProps,
} from '@/core/widgets/history/ExpenseItemWidget';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';

export interface CategoryTransactionListProps {
  /** Newest first; every one with an existing account. */
  readonly transactions: readonly TransactionEntityFields[];
  readonly accountOf: (id: number) => AccountEntity | undefined;
  readonly category: CategoryEntity;
}

function openTransaction(transaction: TransactionEntityFields): void {
  if (transaction.superId === undefined) return;
  void new TransactionPageData({ transactionId: transaction.superId }).push();
}

interface RowProps extends Omit<ExpenseItemWidgetProps, 'onClick'> {
  readonly position: number;
  readonly count: number;
  /** Set for the focused row kept while it is outside the drawn rows, at its place in the list. */
  readonly style?: CSSProperties;
}

/**
 * A drawn row, with its place in the whole list for assistive technology, which sees only the drawn ones.
 * A row whose transaction, account, place and divider stay the same is not rendered again.
 */
const CategoryTransactionRow = memo(function CategoryTransactionRow({
  position,
  count,
  style,
  ...item
}: RowProps) {
  return (
    <div role="listitem" aria-posinset={position} aria-setsize={count} style={style}>
      <ExpenseItemWidget {...item} onClick={() => openTransaction(item.transaction)} />
    </div>
  );
});

/**
 * The category's transactions, one fixed-height row each. Only the rows near the viewport of the page's
 * scrolling part are drawn; the space of the others is kept, so the scroll height and position are the
 * whole list's and ten thousand transactions cost a screenful.
 */
export function CategoryTransactionList({
  transactions,
  accountOf,
  category,
}: CategoryTransactionListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const count = transactions.length;
  const offsets = useMemo(
    (): RowOffsets => ({ count, top: (row) => row * itemRowHeight }),
    [count],
  );
  const { range, padTop, padBottom } = useWindowedRows(listRef, offsets);
  // The row holding the focus stays drawn when it scrolls out of the window, so the focus is not lost
  // and Tab goes on from it.
  const [focusedKey, setFocusedKey] = useState<number | undefined>(undefined);
  const row = (i: number, style?: CSSProperties) => {
    const transaction = transactions[i]!;
    return (
      <CategoryTransactionRow
        key={transaction.superId ?? `position-${i}`}
        position={i + 1}
        count={count}
        transaction={transaction}
        account={accountOf(transaction.accountId)!}
        category={category}
        divider={i > 0}
        style={style}
      />
    );
  };
  const rows = [];
  for (let i = range.start; i < range.end; i++) rows.push(row(i));
  const focused =
    focusedKey === undefined ? -1 : transactions.findIndex((t) => t.superId === focusedKey);
  if (focused >= 0 && (focused < range.start || focused >= range.end)) {
    const kept = row(focused, {
      position: 'absolute',
      top: focused * itemRowHeight,
      left: 0,
      right: 0,
    });
    if (focused < range.start) rows.unshift(kept);
    else rows.push(kept);
  }
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={category.name}
      data-testid="category-transactions"
      onFocus={(event) => {
        const position = event.target.closest('[role="listitem"]')?.getAttribute('aria-posinset');
        setFocusedKey(position ? transactions[Number(position) - 1]?.superId : undefined);
      }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocusedKey(undefined);
      }}
      // Inline, not sx: the padding changes on every scroll step and must not mint a new class each time.
      style={{ position: 'relative', paddingTop: padTop, paddingBottom: padBottom }}
    >
      {rows}
    </div>
  );
}
