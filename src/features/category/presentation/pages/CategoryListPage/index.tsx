/*
 * Reads the category box while rendering, turns its values into entities and shows one of three
 * views: a centred message when there are none, the mobile list, or the tablet list. Nothing is
 * cached here, so each redraw maps the box's current values again. Both lists receive the same
 * entities and the same open handler, which leads to the editor route of the chosen category.
 */
import CategoryIcon from '@mui/icons-material/Category';
import Box from '@mui/material/Box';
import { useCategoryRecords } from '@/app/useServices';
import { categoriesToEntities } from '@/core/extensions/mappings';
import { useBoxListenable } from '@/core/hooks/useBoxListenable';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { EmptyWidget } from '@/core/widgets/EmptyWidget';
import { CategoryPageData } from '@/config/routeData';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { useLoc } from '@/l10n';
import { CategoryListMobileWidget } from '../../widgets/CategoryListMobileWidget';
import { CategoryListTabletWidget } from '../../widgets/CategoryListTabletWidget';

/**
 * Needs nothing from the component, so it lives outside and keeps one identity across renders.
 * `void` drops the result of `push()`; the list learns of edits through the box instead.
 */
const openCategory = (category: CategoryEntity) =>
  void new CategoryPageData(category.superId).push();

/**
 * The Categories destination: every category, transfer ones too, by name, redrawn on every change of
 * the category box.
 */
export function CategoryListPage() {
  // The hooks stay above the early return below, because React needs the same hooks in the same
  // order on every render.
  const loc = useLoc();
  const sizeClass = useWindowSizeClass();
  const box = useBoxListenable(useCategoryRecords());
  const categories = categoriesToEntities(box.values);

  if (categories.length === 0) {
    return (
      <Box
        data-testid="category-list-page"
        sx={{ height: '100%', display: 'grid', placeItems: 'center' }}
      >
        <EmptyWidget
          icon={<CategoryIcon fontSize="inherit" />}
          title={loc.emptyCategoriesMessageTitle}
          description={loc.emptyCategoriesMessageSubTitle}
        />
      </Box>
    );
  }
  return (
    <Box data-testid="category-list-page">
      {sizeClass === 'mobile' ? (
        <CategoryListMobileWidget categories={categories} onOpen={openCategory} />
      ) : (
        <CategoryListTabletWidget categories={categories} onOpen={openCategory} />
      )}
    </Box>
  );
}
