import { recordEntity } from '@/core/data/record/recordEntity';
import { categoryRecord } from '@/features/category/data/models/categoryRecord';

/** Every field of the category that replaces the one stored under `superId`. */
export class UpdateCategoryParams extends recordEntity(
  categoryRecord.derive('UpdateCategoryParams').requiring(['superId']),
) {}
