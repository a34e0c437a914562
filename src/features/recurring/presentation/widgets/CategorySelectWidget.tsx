/*
 * Draws the categories as outlined chips after an "Add New" chip and reports taps to its parent.
 * The parent owns the selection: it receives the whole category, stores its id and passes that
 * back as `selectedId`, which decides the chip drawn as chosen.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import { useLoc } from '@/l10n';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { AddNewChip } from '@/features/transaction/presentation/widgets/AddNewChip';

export interface CategorySelectWidgetProps {
  readonly categories: readonly CategoryEntity[];
  readonly selectedId: number | undefined;
  readonly onSelect: (category: CategoryEntity) => void;
  readonly onAddNew: () => void;
}

/** A wrapping group of chips, 4 apart in a row and 8 between rows; the chosen one is in the primary colour. */
export function CategorySelectWidget({
  categories,
  selectedId,
  onSelect,
  onAddNew,
}: CategorySelectWidgetProps) {
  const s = useTheme().kovra.scheme;
  const loc = useLoc();
  return (
    <Box
      role="group"
      aria-label={loc.selectCategory}
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '4px', rowGap: '8px' }}
    >
      <AddNewChip onClick={onAddNew} />
      {categories.map((category) => {
        // The first check keeps a category without an id from looking chosen while nothing is
        // selected, since two undefined values are equal. With `selectedId` 3, only a category
        // whose superId is 3 passes.
        const selected = category.superId !== undefined && category.superId === selectedId;
        // One colour serves the icon, the label and the border. The chosen chip also gets a
        // thicker border and bolder text, so the choice does not rest on colour alone.
        const color = selected ? s.primary : s.onSurfaceVariant;
        return (
          <Chip
            key={category.superId ?? category.name}
            variant="outlined"
            clickable
            aria-pressed={selected}
            onClick={() => onSelect(category)}
            icon={<MdiIcon codePoint={category.icon} size={18} color={color} />}
            label={category.name}
            sx={{
              color,
              borderColor: color,
              borderWidth: selected ? 2 : 1,
              fontWeight: selected ? 700 : 500,
              '& .MuiChip-icon': { color, ml: '8px' },
            }}
          />
        );
      })}
    </Box>
  );
}
