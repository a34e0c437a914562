import { TransactionType } from '@/core/enum/transactionType';
import {
  budgetFigures,
  isCounted,
  type BudgetFigures,
  type DatedMoneyFlow,
  type FigureRules,
} from '@/core/extensions/transactionSummaries';
import {
  categoryShares,
  type CategoryShare,
} from '@/features/overview/presentation/widgets/overviewData';

/** What the month's figures read of a transaction. */
export interface GlanceTransaction extends DatedMoneyFlow {
  readonly categoryId: number;
}

/** What the month's figures read of a category. */
export interface GlanceCategory {
  readonly superId?: number | undefined;
  readonly budget?: number | null | undefined;
}

export interface GlanceCategories<C> {
  /** The counted categories with a budget, in the order they are listed. */
  readonly budgeted: readonly C[];
  readonly categoryOf: (id: number) => C | undefined;
}

export interface GlanceBudget<C> {
  readonly category: C;
  readonly figures: BudgetFigures;
}

/** This month's budgets and spending by category. */
export interface MonthAtAGlance<C> {
  readonly budgets: readonly GlanceBudget<C>[];
  /** Largest total first. */
  readonly shares: readonly CategoryShare<C>[];
}

/**
 * The counted expenses of `now`'s month in a list sorted newest first, read from its head: records of
 * later months come first and are passed over, and the first record before the month ends the read. A
 * change of the list then costs the month's records, not the whole list.
 */
export function thisMonthCountedExpenses<T extends GlanceTransaction>(
  newestFirst: readonly T[],
  rules: FigureRules,
  now: Date,
): T[] {
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  const found: T[] = [];
  for (const t of newestFirst) {
    const ms = t.time.getTime();
    if (ms < start) break;
    if (ms < end && t.type === TransactionType.expense && isCounted(t, rules)) found.push(t);
  }
  return found;
}

/**
 * The month's budgets (spending of each budgeted category against its limit) and its spending by
 * category, from the home screen's list (newest first): both count what the month's expense figure
 * counts.
 */
export function monthAtAGlance<T extends GlanceTransaction, C extends GlanceCategory>(
  newestFirst: readonly T[],
  categories: GlanceCategories<C>,
  rules: FigureRules,
  now: Date,
): MonthAtAGlance<C> {
  const expenses = thisMonthCountedExpenses(newestFirst, rules, now);
  const byCategory = new Map<number, T[]>();
  for (const t of expenses) {
    const list = byCategory.get(t.categoryId);
    if (list) list.push(t);
    else byCategory.set(t.categoryId, [t]);
  }
  const budgets = categories.budgeted.map((category) => ({
    category,
    figures: budgetFigures(
      category,
      category.superId === undefined ? [] : (byCategory.get(category.superId) ?? []),
      rules.digits,
      now,
    ),
  }));
  const { shares } = categoryShares(expenses, categories.categoryOf, rules.digits);
  return { budgets, shares };
}

/** Whether two lists of shares draw the same pie and list: same categories, totals and shares. */
export function sameShares<C>(
  a: readonly CategoryShare<C>[],
  b: readonly CategoryShare<C>[],
): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every(
        (x, i) =>
          x.category === b[i]!.category && x.total === b[i]!.total && x.share === b[i]!.share,
      ))
  );
}

/** Whether two lists of budgets show the same figures for the same categories. */
export function sameBudgets<C>(
  a: readonly GlanceBudget<C>[],
  b: readonly GlanceBudget<C>[],
): boolean {
  const sameFigures = (x: BudgetFigures, y: BudgetFigures) =>
    x.limit === y.limit &&
    x.spent === y.spent &&
    x.remaining === y.remaining &&
    x.over === y.over &&
    x.progress === y.progress;
  return (
    a === b ||
    (a.length === b.length &&
      a.every((x, i) => x.category === b[i]!.category && sameFigures(x.figures, b[i]!.figures)))
  );
}
