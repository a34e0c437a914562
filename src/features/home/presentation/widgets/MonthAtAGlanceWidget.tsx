import Box from '@mui/material/Box';
import { lazy, memo, Suspense, useMemo } from 'react';
import { useCategoryRecords } from '@/app/useServices';
import { categoriesToBudgetEntities, categoryToEntity } from '@/core/extensions/mappings';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import { useCalendarDay } from '@/core/clock/useCalendarDay';
import { SectionHeading } from '@/core/widgets/SectionHeading';
import { useFigureRules } from '@/core/widgets/money/useFigureRules';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { BudgetListItems } from '@/features/overview/presentation/pages/BudgetPage/BudgetListItems';
import { CategoryWiseHeading } from '@/features/overview/presentation/pages/OverViewPage/CategoryWiseHeading';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { useLoc } from '@/l10n';
import {
  monthAtAGlance,
  sameBudgets,
  type GlanceBudget,
  type GlanceCategories,
} from './monthAtAGlance';

// The charts library is a large chunk; the pie sits under the budgets, so it follows the first start
// instead of holding it back.
const MonthSpendingChart = lazy(async () => ({
  default: (await import('./MonthSpendingChart')).MonthSpendingChart,
}));

export interface MonthAtAGlanceWidgetProps {
  /** Newest first, every type: the home screen's list. */
  readonly transactions: readonly TransactionEntityFields[];
}

const Budgets = memo(
  function Budgets({ budgets }: { readonly budgets: readonly GlanceBudget<CategoryEntity>[] }) {
    return (
      <Box component="section" aria-labelledby="home-budgets">
        <SectionHeading id="home-budgets">{useLoc().budget}</SectionHeading>
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          <BudgetListItems items={budgets} />
        </Box>
      </Box>
    );
  },
  (before, after) => sameBudgets(before.budgets, after.budgets),
);

/**
 * What a desktop window has room for under this month's cards: the budgets with this month's spending,
 * and this month's spending by category, both from the home screen's list (so excluded accounts count
 * in neither, and uncounted transfers in neither). A change reads only the month's records from the
 * list's head, and a part redraws only when its figures change. Sections without figures are left out.
 */
export function MonthAtAGlanceWidget({ transactions }: MonthAtAGlanceWidgetProps) {
  const rules = useFigureRules();
  const categoryBox = useCategoryRecords();
  const categoriesRevision = useBoxRevision(categoryBox);
  const uncounted = rules.uncountedCategories;
  const categories = useMemo((): GlanceCategories<CategoryEntity> => {
    void categoriesRevision;
    const byId = new Map<number, CategoryEntity>();
    for (const model of categoryBox.values) {
      const entity = categoryToEntity(model);
      if (entity.superId !== undefined) byId.set(entity.superId, entity);
    }
    // Uncounted transfer categories have no spending to hold against a limit.
    const budgeted = categoriesToBudgetEntities(categoryBox.values).filter(
      (category) => category.superId === undefined || !uncounted?.has(category.superId),
    );
    return { budgeted, categoryOf: (id) => byId.get(id) };
  }, [categoryBox, categoriesRevision, uncounted]);
  const day = useCalendarDay();
  const { budgets, shares } = useMemo(() => {
    void day;
    return monthAtAGlance(transactions, categories, rules, new Date());
  }, [transactions, categories, rules, day]);
  return (
    <Box data-testid="month-at-a-glance">
      {budgets.length > 0 && <Budgets budgets={budgets} />}
      {shares.length > 0 && (
        <Box component="section">
          <CategoryWiseHeading />
          <Suspense fallback={null}>
            <MonthSpendingChart shares={shares} />
          </Suspense>
        </Box>
      )}
    </Box>
  );
}
