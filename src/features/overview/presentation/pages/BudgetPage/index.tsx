import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useHomeCubit } from '@/app/appScope';
import { categoriesToBudgetEntities } from '@/core/extensions/mappings';
import { budgetFigures } from '@/core/extensions/transactionSummaries';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { KovraDivider } from '@/core/widgets/KovraDivider';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { getIt } from '@/di/getIt';
import { CategoryModelBox, TransactionModelBox } from '@/di/module/caskModule';
import { useBoxRevision } from '@/features/home/presentation/pages/SummaryPage/useBoxRevision';
import { useFigureRules } from '@/features/home/presentation/widgets/useFigureRules';
import { useLoc } from '@/l10n';
import { BudgetItem } from './BudgetItem';

const timetableGlyph = 0xf0520;

/**
 * The Budget destination: each category with a budget, this month's spending against its limit. It follows
 * the transaction box too, so spending booked while the screen is open shows at once.
 */
export function BudgetPage() {
  const loc = useLoc();
  const homeCubit = useHomeCubit();
  const categoryBox = getIt.get(CategoryModelBox);
  const transactionBox = getIt.get(TransactionModelBox);
  const categoriesRevision = useBoxRevision(categoryBox);
  const transactionsRevision = useBoxRevision(transactionBox);
  const rules = useFigureRules();
  const items = useMemo(() => {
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

  if (items.length === 0) {
    return (
      <Box data-testid="budget-page" sx={{ height: '100%' }}>
        <EmptyWidget
          icon={<MdiIcon codePoint={timetableGlyph} size={96} />}
          title={loc.emptyBudgetMessageTitle}
          description={loc.emptyBudgetMessageSubTitle}
        />
      </Box>
    );
  }
  return (
    <Box
      data-testid="budget-page"
      component="ul"
      sx={{
        m: 0,
        p: 0,
        listStyle: 'none',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        pb: '24px',
        boxSizing: 'border-box',
      }}
    >
      {items.map(({ category, figures }, i) => (
        <li key={category.superId ?? `category-${i}`}>
          {i > 0 && <KovraDivider />}
          <BudgetItem category={category} figures={figures} />
        </li>
      ))}
    </Box>
  );
}

export default BudgetPage;
