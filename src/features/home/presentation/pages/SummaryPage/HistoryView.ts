import { fromMinorUnits } from '@/core/extensions/money';
import type { HistoryRow } from '@/core/widgets/history/ExpenseHistoryWidget/historyRows';
import type { HistoryHeights, LedgerGroup, LedgerTransaction } from './ledgerTypes';

export interface HistoryViewOptions<A, C> {
  readonly digits: number;
  readonly accountOf: (id: number) => A | undefined;
  readonly categoryOf: (id: number) => C | undefined;
  readonly heights: HistoryHeights;
}

/**
 * The rows of the grouped history for one state of the list, made on demand: a header per group, a row
 * per member whose account and category exist, a divider between groups. Only the row offsets are
 * laid out in advance (one typed array), so a list of a hundred thousand costs no object per row; the
 * windowed list asks for the few rows it draws.
 */
export class HistoryView<T extends LedgerTransaction, A, C> {
  readonly length: number;
  /** `offsets[i]` is the top of row `i`; `offsets[length]` is the height of the whole list. */
  readonly offsets: Int32Array;
  /** The first row of each group, and the row count at the end. */
  private readonly rowStarts: Int32Array;
  /** The list index of each group's first member. */
  private readonly memberStarts: Int32Array;
  private readonly headerKeys: string[];
  /** For groups with hidden members: the group positions of the drawn ones, found when first asked. */
  private readonly drawn = new Map<number, Int32Array>();

  constructor(
    private readonly list: readonly T[],
    private readonly groups: readonly LedgerGroup[],
    private readonly options: HistoryViewOptions<A, C>,
  ) {
    const count = groups.length;
    this.rowStarts = new Int32Array(count + 1);
    this.memberStarts = new Int32Array(count + 1);
    const seen = new Map<string, number>();
    this.headerKeys = groups.map((group, g) => {
      const shown = group.count - group.hidden;
      this.rowStarts[g + 1] = this.rowStarts[g]! + (g > 0 ? 1 : 0) + 1 + shown;
      this.memberStarts[g + 1] = this.memberStarts[g]! + group.count;
      // A label can come back after other runs (an ISO week spread over two years); keys stay unique.
      const repeat = seen.get(group.label) ?? 0;
      seen.set(group.label, repeat + 1);
      return repeat === 0 ? group.label : `${group.label}#${repeat}`;
    });
    this.length = this.rowStarts[count]!;
    const { item, header, divider } = options.heights;
    const offsets = new Int32Array(this.length + 1);
    let row = 0;
    let y = 0;
    groups.forEach((group, g) => {
      if (g > 0) offsets[++row] = y += divider;
      offsets[++row] = y += header;
      for (let i = group.count - group.hidden; i > 0; i--) offsets[++row] = y += item;
    });
    this.offsets = offsets;
  }

  at(index: number): HistoryRow<T, A, C> | undefined {
    if (index < 0 || index >= this.length || !Number.isInteger(index)) return undefined;
    // The last group whose first row is at or before `index`.
    let low = 0;
    let high = this.groups.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.rowStarts[middle]! <= index) low = middle;
      else high = middle - 1;
    }
    const g = low;
    const group = this.groups[g]!;
    const key = this.headerKeys[g]!;
    let local = index - this.rowStarts[g]!;
    if (g > 0) {
      if (local === 0) return { kind: 'divider', key: `divider:${key}` };
      local--;
    }
    if (local === 0) {
      return {
        kind: 'header',
        key: `header:${key}`,
        label: group.label,
        total: fromMinorUnits(group.units, this.options.digits),
      };
    }
    const position = group.hidden === 0 ? local - 1 : this.drawnOf(g)[local - 1]!;
    const transaction = this.list[this.memberStarts[g]! + position]!;
    return {
      kind: 'item',
      key: `item:${transaction.superId ?? `${group.label}#${position}`}`,
      transaction,
      account: this.options.accountOf(transaction.accountId)!,
      category: this.options.categoryOf(transaction.categoryId)!,
      firstInGroup: local === 1,
    };
  }

  private drawnOf(g: number): Int32Array {
    let positions = this.drawn.get(g);
    if (!positions) {
      const group = this.groups[g]!;
      const start = this.memberStarts[g]!;
      const { accountOf, categoryOf } = this.options;
      positions = new Int32Array(group.count - group.hidden);
      let n = 0;
      for (let i = 0; i < group.count; i++) {
        const t = this.list[start + i]!;
        if (accountOf(t.accountId) !== undefined && categoryOf(t.categoryId) !== undefined) {
          positions[n++] = i;
        }
      }
      this.drawn.set(g, positions);
    }
    return positions;
  }
}
