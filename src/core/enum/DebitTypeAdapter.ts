/*
 * Stores a DebitType as one code byte under type id 15; any byte but 2 reads as debit.
 */
import { EnumAdapter, enumValueType } from './EnumAdapter';
import { DebitType } from './debitType';

export class DebitTypeAdapter extends EnumAdapter<DebitType> {
  static readonly typeId = 15;
  readonly typeId = DebitTypeAdapter.typeId;
  readonly valueType = enumValueType(DebitType);

  protected fromCode(code: number): DebitType {
    return DebitType.fromCode(code);
  }
}
