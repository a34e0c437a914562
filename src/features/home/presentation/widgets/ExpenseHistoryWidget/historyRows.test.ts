/*
 * Tests the two steps that turn transactions into history rows: `groupByLabel` gathers and totals
 * them, then `buildHistoryRows` flattens the groups and drops rows whose account or category
 * lookup returns undefined. The lists are written newest first, as the grouping expects.
 */
import { describe, expect, it } from 'vitest';
import { TransactionType } from '@/core/enum/transactionType';
import { buildHistoryRows, groupByLabel, type HistoryTransaction } from './historyRows';

interface Row extends HistoryTransaction {
  readonly superId: number;
}

const { expense, income, transfer } = TransactionType;

function tx(
  superId: number,
  isoDay: string,
  type: TransactionType,
  currency: number,
  accountId = 1,
  categoryId = 1,
): Row {
  // Without a zone suffix the string is parsed as local time, matching the local `getMonth()` in
  // the label function, so the month does not depend on the machine's time zone.
  return { superId, time: new Date(`${isoDay}T12:00:00`), type, currency, accountId, categoryId };
}

// A label that repeats out of order, like "Week 1 of 24" for both ends of 2024.
const byMonthOfYear = (time: Date) => `month ${time.getMonth() + 1}`;

describe('groupByLabel', () => {
  const list = [
    tx(5, '2024-12-31', expense, 10),
    tx(4, '2024-06-01', income, 25),
    tx(3, '2024-06-01', transfer, 999),
    tx(2, '2024-01-02', income, 7),
    tx(1, '2023-12-30', expense, 3),
  ];

  it('orders groups by their first member and gathers a label that comes back', () => {
    const groups = groupByLabel(list, byMonthOfYear);
    expect(groups.map((g) => g.label)).toEqual(['month 12', 'month 6', 'month 1']);
    // December 2023 shares its label with December 2024, so id 1 joins id 5 in the first group
    // although other months lie between them.
    expect(groups[0]!.transactions.map((t) => t.superId)).toEqual([5, 1]);
    expect(groups[1]!.transactions.map((t) => t.superId)).toEqual([4, 3]);
  });

  it('totals income minus expense and leaves transfers out', () => {
    // December is -10 - 3 = -13, and June stays at 25 because the transfer of 999 adds nothing.
    expect(groupByLabel(list, byMonthOfYear).map((g) => g.total)).toEqual([-13, 25, 7]);
    expect(groupByLabel(list, () => 'All')).toEqual([
      { label: 'All', total: 25 + 7 - 10 - 3, transactions: list },
    ]);
  });
});

describe('buildHistoryRows', () => {
  it('hides rows whose account or category is gone but keeps their group header and total', () => {
    const list = [
      tx(3, '2024-06-02', expense, 10, 9, 1), // account 9 deleted
      tx(2, '2024-06-01', expense, 5, 1, 8), // category 8 deleted
      tx(1, '2024-05-01', income, 4),
    ];
    const rows = buildHistoryRows(
      groupByLabel(list, byMonthOfYear),
      (id) => (id === 1 ? 'Cash' : undefined),
      (id) => (id === 1 ? 'Food' : undefined),
    );
    // Both June rows are hidden, yet their header remains and a divider still precedes May, since
    // dividers depend on the group's position and not on shown rows.
    expect(rows.map((row) => row.kind)).toEqual(['header', 'divider', 'header', 'item']);
    // -10 - 5 = -15: totals are fixed during grouping, before any row is hidden.
    expect(rows[0]).toMatchObject({ label: 'month 6', total: -15 });
    expect(rows[3]).toMatchObject({ account: 'Cash', category: 'Food', firstInGroup: true });
  });

  it('marks only the first shown row of each group', () => {
    const list = [
      tx(3, '2024-06-03', expense, 1, 1, 8),
      tx(2, '2024-06-02', expense, 1),
      tx(1, '2024-06-01', expense, 1),
    ];
    const rows = buildHistoryRows(
      groupByLabel(list, byMonthOfYear),
      () => 'Cash',
      (id) => (id === 1 ? 'Food' : undefined),
    );
    // Id 3 is skipped for its unknown category 8 and does not use up the flag, so id 2 becomes the
    // first shown row.
    expect(
      rows.flatMap((row) =>
        row.kind === 'item' ? [[row.transaction.superId, row.firstInGroup]] : [],
      ),
    ).toEqual([
      [2, true],
      [1, false],
    ]);
  });
});
