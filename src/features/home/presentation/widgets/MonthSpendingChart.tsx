import { memo, useDeferredValue } from 'react';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { CategoryListWidget } from '@/features/overview/presentation/widgets/CategoryListWidget';
import type { CategoryShare } from '@/features/overview/presentation/widgets/overviewData';
import { PieChartWidget } from '@/features/overview/presentation/widgets/PieChartWidget';
import { sameShares } from './monthAtAGlance';

interface MonthSpendingChartProps {
  /** Largest first. */
  readonly shares: readonly CategoryShare<CategoryEntity>[];
}

const ChartAndList = memo(function ChartAndList({ shares }: MonthSpendingChartProps) {
  return (
    <>
      <PieChartWidget shares={shares} />
      <CategoryListWidget shares={shares} />
    </>
  );
});

/**
 * This month's spending as a pie and a ranked list. It redraws only for other figures, and then in a
 * render of its own after the change's: a booking shows its row and totals without waiting for the pie.
 */
export const MonthSpendingChart = memo(
  function MonthSpendingChart({ shares }: MonthSpendingChartProps) {
    return <ChartAndList shares={useDeferredValue(shares)} />;
  },
  (before, after) => sameShares(before.shares, after.shares),
);
