/*
 * Joins the transactions it is given with the stored categories and draws the result twice, as a
 * pie and as a list. Categories are indexed by id, categoryShares sums the transactions against
 * that index, and both views get the same shares array, so they work from the same order and
 * figures.
 */
import { useMemo } from 'react';
import { useCategoryRecords } from '@/app/useServices';
import { useCountry } from '@/app/appScope';
import { categoryToEntity } from '@/core/extensions/mappings';
import { moneyDigits } from '@/core/extensions/moneyFormat';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { CategoryListWidget } from './CategoryListWidget';
import { OverviewEmptyWidget } from './OverviewEmptyWidget';
import { PieChartWidget } from './PieChartWidget';
import { categoryShares } from './overviewData';

export interface OverviewPieChartWidgetProps {
  /** The selected period's transactions of the chosen type. */
  readonly transactions: readonly TransactionEntityFields[];
}

/** The period's categories as pie sections and as a ranked list, kept current with the category box. */
export function OverviewPieChartWidget({ transactions }: OverviewPieChartWidgetProps) {
  const box = useCategoryRecords();
  const revision = useBoxRevision(box);
  const categories = useMemo(() => {
    // The revision matters only as a dependency: without it, a change inside the same box object
    // would leave the old map in use.
    void revision;
    const byId = new Map<number, CategoryEntity>();
    for (const model of box.values) {
      const entity = categoryToEntity(model);
      if (entity.superId !== undefined) byId.set(entity.superId, entity);
    }
    return byId;
  }, [box, revision]);
  const digits = moneyDigits(useCountry());
  const { shares } = useMemo(
    () => categoryShares(transactions, (id) => categories.get(id), digits),
    [transactions, categories, digits],
  );
  // Tested after the hooks, which React needs to run in the same order on every render. It asks
  // for categories, not transactions: with categories but no transactions, the chart and list are
  // still rendered.
  if (categories.size === 0) return <OverviewEmptyWidget />;
  return (
    <>
      <PieChartWidget shares={shares} />
      <CategoryListWidget shares={shares} />
    </>
  );
}
