/*
 * Turns a list of categories into Material list rows, each handing its own category to `onOpen`
 * when opened. Rows appear in the order of the array. A divider goes before each row but the
 * first, so two categories give one divider, and an empty array gives an empty list.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { Fragment } from 'react';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { CategoryItemMobileWidget } from './CategoryItemMobileWidget';

/**
 * The tablet grid takes these same props, so a change here reaches both layouts.
 */
export interface CategoryListWidgetProps {
  readonly categories: readonly CategoryEntity[];
  readonly onOpen: (category: CategoryEntity) => void;
}

/** Phones: one row per category, dividers indented past the icon, room left for the floating button. */
export function CategoryListMobileWidget({ categories, onOpen }: CategoryListWidgetProps) {
  return (
    <List
      data-testid="category-list"
      sx={{ pb: '124px', overscrollBehaviorY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      {categories.map((category, i) => (
        <Fragment key={category.superId ?? `row-${i}`}>
          {i > 0 && <Divider variant="inset" component="li" aria-hidden />}
          <li>
            <CategoryItemMobileWidget category={category} onOpen={() => onOpen(category)} />
          </li>
        </Fragment>
      ))}
    </List>
  );
}
