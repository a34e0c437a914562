import { useMemo } from 'react';
import { useCountry, useHomeCubit } from '@/app/appScope';
import type { FilterExpense } from '@/core/enum/filterExpense';
import { moneyDigits } from '@/core/extensions/moneyFormat';
import { groupByFilter } from '@/core/extensions/transactionSummaries';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { useLoc } from '@/l10n';
import { EmptyHistoryWidget } from '../EmptyHistoryWidget';
import { ExpenseListWidget, rowOffsets } from '../ExpenseListWidget';
import { buildHistoryRows } from './historyRows';

export interface ExpenseHistoryWidgetProps {
  /** Sorted newest first. */
  readonly transactions: readonly TransactionEntity[];
  /** The period to group by: the home list's own period, or an account list's stored one. */
  readonly filter: FilterExpense;
  /**
   * Changes whenever accounts or categories change, so rows of a deleted account or category disappear
   * and renamed ones redraw. The caller listens to those boxes.
   */
  readonly lookupVersion?: unknown;
}

/** Lookups by id, asked once per id while one history is built. */
function memoLookup<T>(fetch: (id: number) => T | undefined): (id: number) => T | undefined {
  const known = new Map<number, T | undefined>();
  return (id) => {
    if (!known.has(id)) known.set(id, fetch(id));
    return known.get(id);
  };
}

/** The transactions grouped by period, newest period first, or the empty message. */
export function ExpenseHistoryWidget({
  transactions,
  filter,
  lookupVersion,
}: ExpenseHistoryWidgetProps) {
  const loc = useLoc();
  const homeCubit = useHomeCubit();
  const digits = moneyDigits(useCountry());
  const rows = useMemo(() => {
    void lookupVersion;
    const accountOf = memoLookup<AccountEntity>((id) => homeCubit.fetchAccountFromId(id));
    const categoryOf = memoLookup<CategoryEntity>((id) => homeCubit.fetchCategoryFromId(id));
    return buildHistoryRows(
      groupByFilter(transactions, filter, { digits, texts: loc }),
      accountOf,
      categoryOf,
    );
  }, [transactions, filter, digits, homeCubit, lookupVersion, loc]);
  const offsets = useMemo(() => rowOffsets(rows), [rows]);
  if (transactions.length === 0) return <EmptyHistoryWidget />;
  return <ExpenseListWidget rows={rows} offsets={offsets} />;
}
