import { fromMinorUnits } from '@/core/extensions/money';
import type { RowOffsets } from '@/core/widgets/history/ExpenseHistoryWidget/windowing';
import type { HistoryRow } from '@/core/widgets/history/ExpenseHistoryWidget/historyRows';
import type { HistoryHeights, LedgerGroup, LedgerTransaction } from './ledgerTypes';

export interface HistoryViewOptions<T, A, C> {
  readonly digits: number;
  /** The label of a group, from its first member (every member of a group has the same one). */
  readonly labelOf: (first: T) => string;
  readonly accountOf: (id: number) => A | undefined;
  readonly categoryOf: (id: number) => C | undefined;
  readonly heights: HistoryHeights;
}

/**
 * The rows of the grouped history for one state of the list, made on demand: a header per group, a row
 * per member whose account and category exist, a divider between groups. Nothing is laid out per row:
 * rows have fixed heights, so a row's top follows from its group's, and a list of a hundred thousand
 * costs a few numbers per group; the windowed list asks for the few rows it draws, and only their groups
 * have their labels formatted.
 */
export class HistoryView<T extends LedgerTransaction, A, C> {
  readonly length: number;
  /** The tops of the rows, and the height of the whole list at `length`. */
  readonly offsets: RowOffsets;
  /** The first row of each group, and the row count at the end. */
  private readonly rowStarts: Int32Array;
  /** The top of each group's first row, and the list's height at the end. */
  private readonly groupTops: Int32Array;
  /** The list index of each group's first member. */
  private readonly memberStarts: Int32Array;
  /** How many earlier groups have the same period (an ISO week spread over two years comes back). */
  private readonly repeats: Int32Array;
  private readonly labels: (string | undefined)[];
  /** For groups with hidden members: the group positions of the drawn ones, found when first asked. */
  private readonly drawn = new Map<number, Int32Array>();

  constructor(
    private readonly list: readonly T[],
    private readonly groups: readonly LedgerGroup[],
    private readonly options: HistoryViewOptions<T, A, C>,
  ) {
    const count = groups.length;
    this.rowStarts = new Int32Array(count + 1);
    this.memberStarts = new Int32Array(count + 1);
    this.repeats = new Int32Array(count);
    this.labels = new Array<string | undefined>(count);
    const seen = new Map<number, number>();
    groups.forEach((group, g) => {
      const shown = group.count - group.hidden;
      this.rowStarts[g + 1] = this.rowStarts[g]! + (g > 0 ? 1 : 0) + 1 + shown;
      this.memberStarts[g + 1] = this.memberStarts[g]! + group.count;
      const repeat = seen.get(group.period) ?? 0;
      seen.set(group.period, repeat + 1);
      this.repeats[g] = repeat;
    });
    this.length = this.rowStarts[count]!;
    const { item, header, divider } = options.heights;
    if (![item, header, divider].every(Number.isInteger)) {
      throw new RangeError('Row heights must be whole pixels.');
    }
    this.groupTops = new Int32Array(count + 1);
    groups.forEach((group, g) => {
      const rows = this.rowStarts[g + 1]! - this.rowStarts[g]!;
      const shown = group.count - group.hidden;
      this.groupTops[g + 1] =
        this.groupTops[g]! + (rows - shown - 1) * divider + header + shown * item;
    });
    this.offsets = { count: this.length, top: (row) => this.top(row) };
  }

  /** The group of row `index` (the last group whose first row is at or before it). */
  private groupOf(index: number): number {
    let low = 0;
    let high = this.groups.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.rowStarts[middle]! <= index) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  private top(row: number): number {
    if (row >= this.length) return this.groupTops[this.groups.length]!;
    const g = this.groupOf(row);
    const { item, header, divider } = this.options.heights;
    let local = row - this.rowStarts[g]!;
    let y = this.groupTops[g]!;
    if (g > 0) {
      if (local === 0) return y;
      y += divider;
      local--;
    }
    return local === 0 ? y : y + header + (local - 1) * item;
  }

  private labelOf(g: number): string {
    return (this.labels[g] ??= this.options.labelOf(this.list[this.memberStarts[g]!]!));
  }

  /** The group's label, numbered when it comes back after other groups, so that keys stay unique. */
  private keyOf(g: number): string {
    const label = this.labelOf(g);
    const repeat = this.repeats[g]!;
    return repeat === 0 ? label : `${label}#${repeat}`;
  }

  at(index: number): HistoryRow<T, A, C> | undefined {
    if (index < 0 || index >= this.length || !Number.isInteger(index)) return undefined;
    const g = this.groupOf(index);
    const group = this.groups[g]!;
    const key = this.keyOf(g);
    let local = index - this.rowStarts[g]!;
    if (g > 0) {
      if (local === 0) return { kind: 'divider', key: `divider:${key}` };
      local--;
    }
    if (local === 0) {
      return {
        kind: 'header',
        key: `header:${key}`,
        label: this.labelOf(g),
        total: fromMinorUnits(group.units, this.options.digits),
      };
    }
    const position = group.hidden === 0 ? local - 1 : this.drawnOf(g)[local - 1]!;
    const transaction = this.list[this.memberStarts[g]! + position]!;
    return {
      kind: 'item',
      key: `item:${transaction.superId ?? `${key}#${position}`}`,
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
