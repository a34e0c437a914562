import { useMemo } from 'react';
import { useCategoryRecords, useTransactionRecords } from '@/app/useServices';
import { useCalendarDay } from '@/core/clock/useCalendarDay';
import { categoriesToBudgetEntities } from '@/core/extensions/mappings';
import { budgetFiguresOfSpent } from '@/core/extensions/transactionSummaries';
import { onePerBox } from '@/core/hooks/onePerBox';
import type { RecordFeedSource } from '@/core/hooks/recordView';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import { useFigureRules } from '@/core/widgets/money/useFigureRules';
import { BudgetTally, type TallyTransaction } from './BudgetTally';

// One tally per transaction box, kept from the screen's first visit for the app's lifetime: it hears every
// change from the moment it exists, and a change costs it one record, not a pass over the box.
const tallyOf = onePerBox((box: RecordFeedSource<TallyTransaction>) => new BudgetTally(box));

/**
 * Each counted category with a budget and this month's spending against it (every account counts),
 * worked out again on every change of the category and transaction boxes and when a new month begins.
 */
export function useBudgetItems() {
  const categoryBox = useCategoryRecords();
  const transactionBox = useTransactionRecords();
  const tally = tallyOf(transactionBox);
  const categoriesRevision = useBoxRevision(categoryBox);
  const transactionsRevision = useBoxRevision(transactionBox);
  const day = useCalendarDay();
  const rules = useFigureRules();
  return useMemo(() => {
    void categoriesRevision;
    void transactionsRevision;
    void day;
    const spent = tally.spentUnits(new Date(), rules.digits);
    // Uncounted transfer categories have no spending to hold against a limit.
    const counted = categoriesToBudgetEntities(categoryBox.values).filter(
      (category) =>
        category.superId === undefined || !rules.uncountedCategories?.has(category.superId),
    );
    return counted.map((category) => ({
      category,
      figures: budgetFiguresOfSpent(
        category,
        category.superId === undefined ? 0 : (spent.get(category.superId) ?? 0),
        rules.digits,
      ),
    }));
  }, [categoryBox, tally, rules, categoriesRevision, transactionsRevision, day]);
}
