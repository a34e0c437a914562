/*
 * Lays the categories out as a CSS grid whose column count follows the window's current width and
 * height. Each cell keeps a 4:1 shape and passes its own category to `onOpen`. A category without
 * a `superId` is keyed by its position instead.
 */
import Box from '@mui/material/Box';
import { useWindowSize } from '@/core/hooks/useWindowSizeClass';
import { CategoryItemTabletWidget } from './CategoryItemTabletWidget';
import type { CategoryListWidgetProps } from './CategoryListMobileWidget';

/** Tablets and desktops: a grid of cards, three across in a landscape window and two in a portrait one. */
export function CategoryListTabletWidget({ categories, onOpen }: CategoryListWidgetProps) {
  const { width, height } = useWindowSize();
  // A square window counts as portrait: 800 by 800 gives two columns, 801 by 800 gives three.
  const columns = width > height ? 3 : 2;
  return (
    <Box
      component="ul"
      data-testid="category-grid"
      data-columns={columns}
      sx={{
        listStyle: 'none',
        m: 0,
        p: '8px',
        pb: '124px',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: '8px',
      }}
    >
      {categories.map((category, i) => (
        <Box component="li" key={category.superId ?? `cell-${i}`} sx={{ aspectRatio: '4 / 1' }}>
          <CategoryItemTabletWidget category={category} onOpen={() => onOpen(category)} />
        </Box>
      ))}
    </Box>
  );
}
