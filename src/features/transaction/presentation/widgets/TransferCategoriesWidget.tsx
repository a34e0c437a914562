import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useCategoryRecords } from '@/app/useServices';
import { useBlocListener } from '@/core/bloc';
import { useEditorRedraw } from './useEditorRedraw';
import { CategoryPageData } from '@/config/routeData/CategoryPageData';
import { textStyle } from '@/core/theme/textStyles';
import { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import { useLoc } from '@/l10n';
import { DefaultCategoriesState, FetchDefaultCategoryEvent, type TransactionBloc } from '../bloc';
import { AddNewChip } from './AddNewChip';
import { CategoryChip } from './CategoryChip';
import { CategoryChips } from './CategoryChips';
import { SectionHeading } from './SectionHeading';

export interface TransferCategoriesWidgetProps {
  readonly bloc: TransactionBloc;
}

// The offered category: the swap-horizontal glyph in the transfer colour (blue 400).
const offeredIcon = 0xf04e1;
const offeredColor = 0xff42a5f5;

/**
 * The categories kept for transfers, asked of the controller when shown and after each category change.
 * While there is none, a "Transfer" category is offered, chosen, and created with the first transfer.
 */
export function TransferCategoriesWidget({ bloc }: TransferCategoriesWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  useEditorRedraw(bloc);
  const [categories, setCategories] = useState<readonly CategoryEntity[] | undefined>(undefined);
  useBlocListener(bloc, (state) => {
    if (state instanceof DefaultCategoriesState) setCategories(state.categories);
  });
  // A category added or edited elsewhere (the pushed editor) comes back through its box.
  const categoriesRevision = useBoxRevision(useCategoryRecords());
  useEffect(() => {
    bloc.add(new FetchDefaultCategoryEvent());
  }, [bloc, categoriesRevision]);

  const addCategory = async () => {
    await new CategoryPageData().push();
    bloc.add(new FetchDefaultCategoryEvent());
  };
  const offered = useMemo(
    () =>
      new CategoryEntity({
        name: loc.transfer,
        icon: offeredIcon,
        color: offeredColor,
        isBudget: false,
        isDefault: true,
      }),
    [loc.transfer],
  );
  const offering = categories !== undefined && categories.length === 0;
  // The offer stands only while no transfer category exists.
  useLayoutEffect(() => {
    bloc.newTransferCategory = offering
      ? { name: offered.name, icon: offeredIcon, color: offeredColor }
      : undefined;
  }, [bloc, offering, offered]);

  if (categories === undefined) return null;
  if (offering) {
    return (
      <Box data-testid="offered-transfer-category">
        <SectionHeading text={loc.selectCategory} />
        <Box
          role="group"
          aria-label={loc.selectCategory}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}
        >
          <AddNewChip onClick={() => void addCategory()} />
          <CategoryChip category={offered} selected onClick={() => undefined} />
        </Box>
        <Box sx={{ ...textStyle('bodySmall'), color: s.onSurfaceVariant, mt: '8px' }}>
          {loc.transferCategoryCreated}
        </Box>
      </Box>
    );
  }
  return <CategoryChips bloc={bloc} categories={categories} onAddNew={() => void addCategory()} />;
}
