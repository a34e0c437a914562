/*
 * Lays out items of any type, leaving their content to the caller's render function and their
 * React keys to itemKey. The window size class picks between one shared card with dividers and a
 * grid with a card for each item.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, type ReactNode } from 'react';
import { useWindowSizeClass } from '@/core/hooks/useWindowSizeClass';
import { KovraFilledCard } from '@/core/widgets/KovraFilledCard';

export interface StoredItemsProps<T> {
  readonly items: readonly T[];
  /**
   * Must be unique within the list and stable between renders, since React matches rows by it.
   */
  readonly itemKey: (item: T) => string | number;
  readonly render: (item: T) => ReactNode;
}

/** What a step has stored so far: a list in a filled card on phones, a grid of tiles elsewhere. */
export function StoredItems<T>({ items, itemKey, render }: StoredItemsProps<T>) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on every render.
  const mobile = useWindowSizeClass() === 'mobile';
  if (items.length === 0) return null;
  if (mobile) {
    return (
      <Box sx={{ width: '80%', mx: 'auto' }}>
        <KovraFilledCard>
          {items.map((item, i) => (
            <Fragment key={itemKey(item)}>
              {i > 0 && <Divider />}
              {render(item)}
            </Fragment>
          ))}
        </KovraFilledCard>
      </Box>
    );
  }
  return (
    <Box
      sx={{
        width: '80%',
        mx: 'auto',
        display: 'grid',
        gap: 1,
        gridTemplateColumns: 'repeat(auto-fill, minmax(160px, 200px))',
      }}
    >
      {items.map((item) => (
        <KovraFilledCard
          key={itemKey(item)}
          sx={{ aspectRatio: '2', display: 'flex', alignItems: 'center' }}
        >
          {render(item)}
        </KovraFilledCard>
      ))}
    </Box>
  );
}
