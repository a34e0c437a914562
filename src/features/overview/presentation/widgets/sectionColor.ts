import { amber } from '@mui/material/colors';
import { argbToHex } from '@/core/theme/colorScheme';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';

/** The solid colour of a category's section and label; amber for a category without one. */
export function sectionColor(category: CategoryEntity): string {
  return category.color === undefined ? amber[500] : argbToHex(category.color).slice(0, 7);
}
