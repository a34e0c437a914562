import { recordEntity } from '@/core/data/record/recordEntity';
import { categoryRecord } from '@/features/category/data/models/categoryRecord';

/** A category to store: every field of the record but its key, which the box gives. */
export class AddCategoryParams extends recordEntity(
  categoryRecord.derive('AddCategoryParams', ['superId']),
) {}
