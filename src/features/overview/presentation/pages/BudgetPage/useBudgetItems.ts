import { useMemo } from 'react';
import { useCategoryRecords, useTransactionRecords } from '@/app/useServices';
import { useHomeCubit } from '@/app/appScope';
import { categoriesToBudgetEntities } from '@/core/extensions/mappings';
import { budgetFigures } from '@/core/extensions/transactionSummaries';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import { useFigureRules } from '@/core/widgets/money/useFigureRules';

/**
 * Each counted category with a budget and this month's spending against it, recomputed on every change of
 * the category and transaction boxes.
 */
export function useBudgetItems() {
  const homeCubit = useHomeCubit();
  const categoryBox = useCategoryRecords();
  const transactionBox = useTransactionRecords();
  const categoriesRevision = useBoxRevision(categoryBox);
  const transactionsRevision = useBoxRevision(transactionBox);
  const rules = useFigureRules();
  return useMemo(() => {
    void categoriesRevision;
    void transactionsRevision;
    const now = new Date();
    // Uncounted transfer categories have no spending to hold against a limit.
    const counted = categoriesToBudgetEntities(categoryBox.values).filter(
      (category) =>
        category.superId === undefined || !rules.uncountedCategories?.has(category.superId),
    );
    return counted.map((category) => ({
      category,
      figures: budgetFigures(
        category,
        category.superId === undefined
          ? []
          : homeCubit.fetchExpensesFromCategoryId(category.superId),
        rules.digits,
        now,
      ),
    }));
  }, [categoryBox, homeCubit, rules, categoriesRevision, transactionsRevision]);
}
