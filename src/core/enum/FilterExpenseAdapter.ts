/*
 * Stores a FilterExpense as one code byte, 0 to 4, under type id 22; any higher byte reads as
 * daily.
 */
import { EnumAdapter, enumValueType } from './EnumAdapter';
import { FilterExpense } from './filterExpense';

export class FilterExpenseAdapter extends EnumAdapter<FilterExpense> {
  static readonly typeId = 22;
  readonly typeId = FilterExpenseAdapter.typeId;
  readonly valueType = enumValueType(FilterExpense);

  protected fromCode(code: number): FilterExpense {
    return FilterExpense.fromCode(code);
  }
}
