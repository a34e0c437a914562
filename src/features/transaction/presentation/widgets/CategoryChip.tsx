import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import { argbToHex, withOpacity } from '@/core/theme/colorScheme';
import { readableOn } from '@/core/theme/readableColor';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';

export interface CategoryChipProps {
  readonly category: CategoryEntity;
  readonly selected: boolean;
  readonly onClick: () => void;
}

/** A category in its own colour; the selected one is filled with that colour at 20%. */
export function CategoryChip({ category, selected, onClick }: CategoryChipProps) {
  const s = useTheme().kovra.scheme;
  const color = category.color === undefined ? s.primary : argbToHex(category.color);
  return (
    <Chip
      variant="outlined"
      clickable
      onClick={onClick}
      aria-pressed={selected}
      icon={<MdiIcon codePoint={category.icon} size={18} color={color} />}
      label={category.name}
      sx={{
        borderColor: s.primary,
        // The label reads on the chip also when it is filled for the selection.
        color: readableOn(color, s, 0.2),
        backgroundColor: selected ? withOpacity(color, 0.2) : 'transparent',
        fontWeight: 600,
        '& .MuiChip-icon': { color, ml: '8px' },
        '&.MuiChip-clickable:hover': {
          backgroundColor: withOpacity(color, selected ? 0.28 : 0.08),
        },
      }}
    />
  );
}
