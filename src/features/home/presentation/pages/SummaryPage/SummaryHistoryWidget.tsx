import { useDeferredValue } from 'react';
import { EmptyHistoryWidget } from '@/core/widgets/history/EmptyHistoryWidget';
import { ExpenseListWidget } from '@/core/widgets/history/ExpenseListWidget';
import type { SummaryData } from './useSummaryData';

export interface SummaryHistoryWidgetProps {
  readonly data: SummaryData;
}

/** The home history: the ledger's grouped rows, or the empty message. */
export function SummaryHistoryWidget({ data }: SummaryHistoryWidgetProps) {
  // The balance and the cards above are what a start waits to see: they commit on their own, and the
  // rows follow in a render after it. Meanwhile the list's space is kept, so nothing moves.
  const drawRows = useDeferredValue(true, false);
  if (data.transactions.length === 0) return <EmptyHistoryWidget />;
  const { history } = data;
  if (!drawRows) return <div style={{ height: history.offsets.top(history.length) }} />;
  return <ExpenseListWidget rows={history} offsets={history.offsets} />;
}
