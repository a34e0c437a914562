/*
 * Checks how grouped transactions become the flat rows of the history list. Small lists, newest
 * first, go through the real `groupByFilter` by month and then `buildHistoryRows`, with look-ups
 * that return undefined for a deleted account or category.
 */
import { describe, expect, it } from 'vitest';
import { FilterExpense } from '@/core/enum/filterExpense';
import { TransactionType } from '@/core/enum/transactionType';
import { groupByFilter } from '@/core/extensions/transactionSummaries';
import { buildHistoryRows, type HistoryTransaction } from './historyRows';

interface Row extends HistoryTransaction {
  /**
   * Source of the item keys, and what the second test uses to identify rows.
   */
  readonly superId: number;
}

const { expense, income } = TransactionType;

function tx(
  superId: number,
  isoDay: string,
  type: TransactionType,
  amount: number,
  accountId = 1,
  categoryId = 1,
): Row {
  // Noon without a zone is read as local time, so the day and month are the same wherever the test
  // runs.
  return { superId, time: new Date(`${isoDay}T12:00:00`), type, amount, accountId, categoryId };
}

const monthly = (list: Row[]) => groupByFilter(list, FilterExpense.monthly, { digits: 2 });

describe('buildHistoryRows', () => {
  it('hides rows whose account or category is gone but keeps their group header and total', () => {
    const list = [
      tx(3, '2024-06-02', expense, 10, 9, 1), // account 9 deleted
      tx(2, '2024-06-01', expense, 5, 1, 8), // category 8 deleted
      tx(1, '2024-05-01', income, 4),
    ];
    const rows = buildHistoryRows(
      monthly(list),
      (id) => (id === 1 ? 'Cash' : undefined),
      (id) => (id === 1 ? 'Food' : undefined),
    );
    // June keeps only its header, as both its rows are hidden; the divider then belongs to May.
    expect(rows.map((row) => row.kind)).toEqual(['header', 'divider', 'header', 'item']);
    // The hidden expenses still count: -10 - 5 = -15.
    expect(rows[0]).toMatchObject({ label: 'June 2024', total: -15 });
    expect(rows[2]).toMatchObject({ label: 'May 2024', total: 4 });
    expect(rows[3]).toMatchObject({ account: 'Cash', category: 'Food', firstInGroup: true });
  });

  it('marks only the first shown row of each group and keeps the list order inside it', () => {
    // In June, transaction 3 has the unknown category 8 and is hidden, so transaction 2 becomes
    // the first shown row.
    const list = [
      tx(4, '2024-07-01', income, 1),
      tx(3, '2024-06-03', expense, 1, 1, 8),
      tx(2, '2024-06-02', expense, 1),
      tx(1, '2024-06-01', expense, 1),
    ];
    const rows = buildHistoryRows(
      monthly(list),
      () => 'Cash',
      (id) => (id === 1 ? 'Food' : undefined),
    );
    expect(
      rows.flatMap((row) =>
        row.kind === 'item' ? [[row.transaction.superId, row.firstInGroup]] : [],
      ),
    ).toEqual([
      [4, true],
      [2, true],
      [1, false],
    ]);
    // Keys stay unique, so the windowed list can reuse rows while scrolling.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});
