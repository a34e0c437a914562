import { RecordDeclaration } from '@/core/data/record/RecordDeclaration';
import { field } from '@/core/data/record/RecordField';

/** Amber, the colour of a category stored without one. */
const defaultCategoryColor = 0xffffc107;

/** A category (box "category"). There is no field 5. */
export const categoryRecord = new RecordDeclaration('CategoryModel', {
  name: field.text(0),
  description: field.text(1).optional(),
  /** Code point in the Material Design icon font. */
  icon: field.int(2),
  isDefault: field.bool(3).orInitially(false).inBoxOr(false).inJsonOr(false),
  superId: field.int(4).optional(),
  /** The monthly limit. */
  budget: field.double(6).optional().inBoxOr(0),
  isBudget: field.bool(7).orInitially(false).inBoxOr(false).inJsonOr(false),
  /** ARGB. */
  color: field.int(8).optional().inBoxOr(defaultCategoryColor),
});
