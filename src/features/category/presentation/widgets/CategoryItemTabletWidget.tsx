/*
 * Fills a grid cell with a card that can be clicked over its whole area, as the button inside
 * takes the card's full width and height. The icon keeps its size, and the text block beside it
 * takes the remaining width, with name and description cut to one line each.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { argbToHex, withOpacity } from '@/core/theme/colorScheme';
import { textStyle } from '@/core/theme/textStyles';
import { KovraFilledCard } from '@/core/widgets/KovraFilledCard';
import { MdiIcon } from '@/core/widgets/icons/MdiIcon';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';

export interface CategoryItemTabletWidgetProps {
  readonly category: CategoryEntity;
  readonly onOpen: () => void;
}

/**
 * Without `nowrap` the text would wrap and never reach the ellipsis. The text block's `minWidth:
 * 0` matters too: a flex item otherwise refuses to shrink below its unwrapped text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One grid cell: a filled card with the icon in the category's colour, its name and description. */
export function CategoryItemTabletWidget({ category, onOpen }: CategoryItemTabletWidgetProps) {
  const s = useTheme().kovra.scheme;
  // Checked against undefined and not for truthiness, so a stored colour of 0 is still converted
  // instead of giving way to the theme's primary.
  const color = category.color === undefined ? s.primary : argbToHex(category.color);
  // Missing and empty descriptions both become '', which leaves out the second line so that the
  // name alone is centred vertically.
  const description = category.description ?? '';
  return (
    <KovraFilledCard sx={{ height: '100%' }}>
      <ButtonBase
        onClick={onOpen}
        data-testid="category-item"
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: '16px',
          px: '20px',
          textAlign: 'start',
          fontFamily: 'inherit',
        }}
      >
        <MdiIcon codePoint={category.icon} size={32} color={color} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box
            data-testid="category-name"
            sx={{ ...textStyle('titleMedium'), color: s.onSurfaceVariant, ...oneLine }}
          >
            {category.name}
          </Box>
          {description !== '' && (
            <Box
              sx={{
                ...textStyle('bodyMedium'),
                color: withOpacity(s.onSurfaceVariant, 0.55),
                ...oneLine,
              }}
            >
              {description}
            </Box>
          )}
        </Box>
      </ButtonBase>
    </KovraFilledCard>
  );
}
