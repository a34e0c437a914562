import { FieldWriter, StoredFields } from '@/core/data/storedFields';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '@/store';
import { CategoryModel } from './CategoryModel';

/** Amber, the colour of a category stored without one. */
const defaultCategoryColor = 0xffffc107;

export class CategoryModelAdapter implements TypeAdapter<CategoryModel> {
  static readonly typeId = 1;
  readonly typeId = CategoryModelAdapter.typeId;
  readonly valueType = CategoryModel;

  read(reader: BinaryReader): CategoryModel {
    const f = StoredFields.read(reader, 'CategoryModel');
    return new CategoryModel({
      name: f.text(0, 'name'),
      description: f.optionalText(1, 'description'),
      icon: f.int(2, 'icon'),
      isDefault: f.bool(3, 'isDefault', false),
      superId: f.optionalInt(4, 'superId'),
      budget: f.double(6, 'budget', 0),
      isBudget: f.bool(7, 'isBudget', false),
      color: f.int(8, 'color', defaultCategoryColor),
    });
  }

  write(writer: BinaryWriter, value: CategoryModel): void {
    new FieldWriter(writer, 8)
      .value(0, value.name)
      .value(1, value.description)
      .int(2, value.icon)
      .value(3, value.isDefault)
      .int(4, value.superId)
      .double(6, value.budget)
      .value(7, value.isBudget)
      .int(8, value.color);
  }
}
