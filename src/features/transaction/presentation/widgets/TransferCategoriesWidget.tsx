import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc';
import { CategoryPageData } from '@/config/routeData/CategoryPageData';
import { getIt } from '@/di/getIt';
import { CategoryModelBox } from '@/di/module/caskModule';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { useBoxRevision } from '@/features/home/presentation/pages/SummaryPage/useBoxRevision';
import { useLoc } from '@/l10n';
import { DefaultCategoriesState, FetchDefaultCategoryEvent, type TransactionBloc } from '../bloc';
import { CategoryChips } from './CategoryChips';
import { EmptyChoiceRow } from './EmptyChoiceRow';

export interface TransferCategoriesWidgetProps {
  readonly bloc: TransactionBloc;
}

/** The categories kept for transfers, asked of the controller when shown and after each category change. */
export function TransferCategoriesWidget({ bloc }: TransferCategoriesWidgetProps) {
  const loc = useLoc();
  useBlocState(bloc);
  const [categories, setCategories] = useState<readonly CategoryEntity[] | undefined>(undefined);
  useBlocListener(bloc, (state) => {
    if (state instanceof DefaultCategoriesState) setCategories(state.categories);
  });
  // A category added or edited elsewhere (the pushed editor) comes back through its box.
  const categoriesRevision = useBoxRevision(getIt.get(CategoryModelBox));
  useEffect(() => {
    bloc.add(new FetchDefaultCategoryEvent());
  }, [bloc, categoriesRevision]);

  const addCategory = async () => {
    await new CategoryPageData().push();
    bloc.add(new FetchDefaultCategoryEvent());
  };
  if (categories === undefined) return null;
  if (categories.length === 0) {
    return (
      <EmptyChoiceRow
        title={loc.addCategoryEmptyTitle}
        subtitle={loc.addCategoryEmptySubTitle}
        onClick={() => void addCategory()}
      />
    );
  }
  return <CategoryChips bloc={bloc} categories={categories} onAddNew={() => void addCategory()} />;
}
