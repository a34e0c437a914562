import { EmptyHistoryWidget } from '@/core/widgets/history/EmptyHistoryWidget';
import { ExpenseListWidget } from '@/core/widgets/history/ExpenseListWidget';
import type { SummaryData } from './useSummaryData';

export interface SummaryHistoryWidgetProps {
  readonly data: SummaryData;
}

/** The home history: the ledger's grouped rows, or the empty message. */
export function SummaryHistoryWidget({ data }: SummaryHistoryWidgetProps) {
  if (data.transactions.length === 0) return <EmptyHistoryWidget />;
  return <ExpenseListWidget rows={data.history} offsets={data.history.offsets} />;
}
