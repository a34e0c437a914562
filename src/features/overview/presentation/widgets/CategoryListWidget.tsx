/*
 * Draws the category shares it is given as a list of buttons, each with an icon, a name, a share
 * bar and a total. Order, totals and shares arrive already computed, so rendering only formats
 * them: the share is scaled to a percentage and the total goes through the money formatter. A tap
 * waits for the target screen's code to load and then pushes the route for that category's
 * superId.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import { argbToHex, withOpacity } from '@/core/theme/colorScheme';
import { textStyle } from '@/core/theme/textStyles';
import { TransactionsByCategoryPageData } from '@/config/routeData/TransactionsByCategoryPageData';
import { loadScreen } from '@/config/screens';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { useMoney } from '@/core/widgets/money/useMoney';
import type { CategoryShare } from './overviewData';
import { CategoryIconCircle } from '@/core/widgets/CategoryIconCircle';

export interface CategoryListWidgetProps {
  /** Largest first, as the pie draws them. */
  readonly shares: readonly CategoryShare<CategoryEntity>[];
}

/**
 * Returns at once; the push follows when the load settles. The catch stands before the then, so a
 * rejected load becomes an ordinary undefined and the push still runs. With the two swapped, a
 * failed load would skip the navigation.
 */
function openCategory(category: CategoryEntity): void {
  const { superId } = category;
  // A category without a superId has no route to open, so its row is drawn but a tap does nothing.
  if (superId === undefined) return;
  // With its code already there the page is drawn in the navigation's own render; a screen that suspends
  // first shows its fallback, and React holds a fallback on screen for a while before revealing the page.
  // A failed load goes on all the same, to the route's error page.
  void loadScreen('TransactionByCategoryPage')
    .catch(() => undefined)
    .then(() => new TransactionsByCategoryPageData(superId).push());
}

/** The period's categories ranked by total, each with its share as a bar and its total as money. */
export const CategoryListWidget = memo(function CategoryListWidget({
  shares,
}: CategoryListWidgetProps) {
  // The memo compares `shares` by identity, so the parent has to pass a new array for changed
  // figures to appear; changing the old one in place would not redraw the list.
  const money = useMoney();
  const s = useTheme().kovra.scheme;
  return (
    <Box component="ul" data-testid="overview-category-list" sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {shares.map(({ category, total, share }, i) => {
        const color = argbToHex(category.foregroundColor);
        // The index stands in for the key only where superId is undefined, which keeps such rows
        // distinct from each other. The share is a fraction: 0.125 gives a bar value of 12.5, and
        // a share that rounding pushes just above 1 is held at 100, the top of the progress bar's
        // range.
        return (
          <Box component="li" key={category.superId ?? `category-${i}`}>
            <ButtonBase
              data-testid="overview-category-row"
              onClick={() => openCategory(category)}
              sx={{
                width: '100%',
                px: '16px',
                py: '10px',
                gap: '16px',
                justifyContent: 'flex-start',
                textAlign: 'start',
                borderRadius: '24px',
                '&.Mui-focusVisible': { outline: `2px solid ${s.primary}`, outlineOffset: -2 },
              }}
            >
              <CategoryIconCircle
                icon={category.icon}
                color={color}
                background={withOpacity(color, 0.12)}
                iconSize={18}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box
                  sx={{
                    ...textStyle('titleMedium'),
                    color: s.onSurface,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {category.name}
                </Box>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '6px' }}>
                  <LinearProgress
                    variant="determinate"
                    value={Math.min(100, share * 100)}
                    aria-label={category.name}
                    sx={{
                      flex: 1,
                      height: 6,
                      borderRadius: '3px',
                      backgroundColor: withOpacity(color, 0.25),
                      '& .MuiLinearProgress-bar': { backgroundColor: color, borderRadius: '3px' },
                    }}
                  />
                  <Box
                    data-testid="overview-category-total"
                    sx={{ ...textStyle('bodyMedium'), color: s.onSurface, whiteSpace: 'nowrap' }}
                  >
                    {money(total)}
                  </Box>
                </Box>
              </Box>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
});
