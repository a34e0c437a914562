import { withOpacity } from '@/core/data/argbColor';
import { recordEntity } from '@/core/data/record/recordEntity';
import { categoryRecord } from '@/features/category/data/models/categoryRecord';

/** Amber 100, the colour of a category without one. */
const fallbackColor = 0xffffecb3;

export class CategoryEntity extends recordEntity(categoryRecord.derive('CategoryEntity')) {
  /** The category's colour as ARGB, amber 100 when it has none. */
  get foregroundColor(): number {
    return this.color ?? fallbackColor;
  }

  /** The foreground colour at 25 % opacity, as ARGB. */
  get backgroundColor(): number {
    return withOpacity(this.foregroundColor, 0.25);
  }
}
