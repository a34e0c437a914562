/*
 * Turns one category into a clickable list row. The category's colour is converted to hex once,
 * then used at full strength for the icon and at 0.3 opacity for the avatar behind it, while the
 * texts take theme colours. Name and description share one clamping style.
 */
import Avatar from '@mui/material/Avatar';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { argbToHex, withOpacity } from '@/core/theme/colorScheme';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { useLoc } from '@/l10n';
import { categoryGlyphs } from './categoryGlyphs';

export interface CategoryItemMobileWidgetProps {
  readonly category: CategoryEntity;
  readonly onOpen: () => void;
}

/**
 * These properties work only together: the box display and vertical orientation make the clamp
 * count lines, and the hidden overflow cuts off what follows the second.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** One list row: the icon on a tint of the category's colour, name, description, transfer mark. */
export function CategoryItemMobileWidget({ category, onOpen }: CategoryItemMobileWidgetProps) {
  const loc = useLoc();
  const s = useTheme().kovra.scheme;
  const color = argbToHex(category.foregroundColor);
  // A missing description and an empty one are treated alike: both end as an undefined
  // `secondary`, so no second text is rendered.
  const description = category.description ?? '';
  // The transfer mark depends on `isDefault` and carries a label, as no text in the row says the
  // same.
  return (
    <ListItemButton onClick={onOpen} data-testid="category-item">
      <ListItemAvatar>
        <Avatar sx={{ backgroundColor: withOpacity(color, 0.3) }}>
          <MdiIcon codePoint={category.icon} color={color} />
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={<span data-testid="category-name">{category.name}</span>}
        secondary={description === '' ? undefined : description}
        slotProps={{
          primary: { sx: { ...twoLines, color: s.onSurface } },
          secondary: { sx: { ...twoLines, color: withOpacity(s.onSurface, 0.75) } },
        }}
      />
      {category.isDefault && (
        <MdiIcon
          codePoint={categoryGlyphs.swapHorizontal}
          color={s.onSurfaceVariant}
          label={loc.transferCategory}
        />
      )}
    </ListItemButton>
  );
}
