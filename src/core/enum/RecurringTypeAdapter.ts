/*
 * Stores a RecurringType as one code byte under type id 6, leaving the choice of member to
 * RecurringType.fromCode when reading.
 */
import { EnumAdapter, enumValueType } from './EnumAdapter';
import { RecurringType } from './recurringType';

export class RecurringTypeAdapter extends EnumAdapter<RecurringType> {
  static readonly typeId = 6;
  readonly typeId = RecurringTypeAdapter.typeId;
  readonly valueType = enumValueType(RecurringType);

  protected fromCode(code: number): RecurringType {
    return RecurringType.fromCode(code);
  }
}
