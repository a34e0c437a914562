/*
 * Stores a TransactionType as one code byte under type id 11; that code differs from the member's
 * index for income and expense.
 */
import { EnumAdapter, enumValueType } from './EnumAdapter';
import { TransactionType } from './transactionType';

export class TransactionTypeAdapter extends EnumAdapter<TransactionType> {
  static readonly typeId = 11;
  readonly typeId = TransactionTypeAdapter.typeId;
  readonly valueType = enumValueType(TransactionType);

  protected fromCode(code: number): TransactionType {
    return TransactionType.fromCode(code);
  }
}
