import type { FilterExpense, TransactionType } from '@/core/enum';
import {
  isAfterBeforeTime,
  type DateRange,
  type PeriodTexts,
} from '@/core/extensions/dateExtensions';
import {
  isCounted,
  periodLabel,
  type DatedMoneyFlow,
  type FigureRules,
} from '@/core/extensions/transactionSummaries';
import type { BoxKey } from '@/core/hooks/useBoxListenable';
import type { RecordFeedSource } from '@/core/hooks/recordView';
import { NewestFirstRecords, type NewestFirstObserver } from './NewestFirstRecords';
import { PeriodGrouping, type PeriodGroup } from './PeriodGrouping';

/** The records the overview analyses: those of the picked range (ends included) that the rules count. */
export interface OverviewSelection {
  readonly range: DateRange | undefined;
  readonly rules: FigureRules;
}

/** How a grouping labels its periods, and which type it keeps (every type when absent). */
export interface OverviewGroupingOptions {
  readonly filter: FilterExpense;
  readonly type?: TransactionType;
  readonly monthFormat: string;
  /** Labels leave out this date's year. */
  readonly now: Date;
  readonly texts: PeriodTexts;
}

/** What the overview's parts read: the feed, the selection, and a revision that moves with each change. */
export interface OverviewSource<T extends DatedMoneyFlow> {
  readonly feed: OverviewFeed<T>;
  readonly selection: OverviewSelection;
  readonly revision: number;
}

interface Made<T extends DatedMoneyFlow> {
  readonly selection: OverviewSelection;
  readonly options: OverviewGroupingOptions;
  readonly grouping: PeriodGrouping<T>;
}

const sameOptions = (a: OverviewGroupingOptions, b: OverviewGroupingOptions) =>
  a.filter === b.filter &&
  a.type === b.type &&
  a.monthFormat === b.monthFormat &&
  a.now.getTime() === b.now.getTime() &&
  a.texts === b.texts;

const sameSelection = (a: OverviewSelection, b: OverviewSelection) =>
  a.range === b.range && a.rules === b.rules;

/** Whether a record is in the selection. */
function selects(selection: OverviewSelection): (t: DatedMoneyFlow) => boolean {
  const { range, rules } = selection;
  return (t) => (range === undefined || isAfterBeforeTime(t.time, range)) && isCounted(t, rules);
}

/**
 * What the overview reads of one transaction box, kept from its first visit for the app's lifetime: every
 * record newest first, how many the selection holds, and one grouping per use (the bars, the period tabs)
 * following each change. A grouping with other options or another selection is read afresh; the one it
 * replaces stops following the box.
 */
export class OverviewFeed<T extends DatedMoneyFlow> {
  readonly list: NewestFirstRecords<T>;
  private readonly made = new Map<string, Made<T>>();
  private counted: { selection: OverviewSelection; count: SelectionCount<T> } | undefined;

  constructor(box: RecordFeedSource<T>) {
    this.list = new NewestFirstRecords(box);
  }

  /** How many records the selection holds. */
  count(selection: OverviewSelection): number {
    if (this.counted === undefined || !sameSelection(this.counted.selection, selection)) {
      this.counted?.count.dispose();
      this.counted = { selection, count: new SelectionCount(this.list, selects(selection)) };
    }
    return this.counted.count.value();
  }

  /** The selection's records of `options.type` (or every type) by period, newest period first. */
  groups(
    use: string,
    selection: OverviewSelection,
    options: OverviewGroupingOptions,
  ): readonly PeriodGroup<T>[] {
    let made = this.made.get(use);
    if (
      made === undefined ||
      !sameSelection(made.selection, selection) ||
      !sameOptions(made.options, options)
    ) {
      made?.grouping.dispose();
      const inSelection = selects(selection);
      const { type, filter, monthFormat, now, texts } = options;
      const grouping = new PeriodGrouping(this.list, {
        counts: (t: T) => (type === undefined || t.type === type) && inSelection(t),
        labelOf: (time) => periodLabel(time, filter, { monthFormat, now, texts }),
        digits: selection.rules.digits,
      });
      made = { selection, options, grouping };
      this.made.set(use, made);
    }
    return made.grouping.groups();
  }
}

/** The number of the list's records a predicate holds, kept change by change. */
class SelectionCount<T extends DatedMoneyFlow> implements NewestFirstObserver<T> {
  private count = 0;
  private stale = true;
  private readonly stop: () => void;

  constructor(
    private readonly list: NewestFirstRecords<T>,
    private readonly holds: (t: T) => boolean,
  ) {
    this.stop = list.observe(this);
  }

  dispose(): void {
    this.stop();
  }

  value(): number {
    this.list.flush();
    if (this.stale) {
      this.count = 0;
      this.list.forEach((_key: BoxKey, t) => {
        if (this.holds(t)) this.count++;
      });
      this.stale = false;
    }
    return this.count;
  }

  change(_key: BoxKey, was: T | undefined, now: T | undefined): void {
    if (this.stale) return;
    if (was !== undefined && this.holds(was)) this.count--;
    if (now !== undefined && this.holds(now)) this.count++;
  }

  reset(): void {
    this.stale = true;
  }
}
